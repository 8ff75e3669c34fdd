import { HelpImages } from '@/core/constants/enum';

/** The five pictures of the tour, in page order. */
export const tourPictures: readonly string[] = Object.freeze([
  'assets/animation/S01-v03.gif',
  'assets/animation/S02-v03.gif',
  'assets/animation/S03-v03.gif',
  'assets/animation/S04-v03.gif',
  'assets/animation/S05-v03.gif',
]);

/** The picture a help icon shows; none for `all`, which shows the whole tour instead. */
export function helpPicture(topic: HelpImages): string | null {
  switch (topic) {
    case HelpImages.newsfeed:
      return 'assets/animation/S02-v03.gif';
    case HelpImages.talvireo:
      return 'assets/animation/S04-v03.gif';
    case HelpImages.vet:
      return 'assets/animation/S05-v03.gif';
    case HelpImages.all:
      return null;
    default:
      return 'assets/animation/S03-v03.gif';
  }
}
