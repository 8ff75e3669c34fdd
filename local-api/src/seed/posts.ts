/**
 * The newsfeed: doctors' and entities' posts (text, links and pictures), their likes, comments
 * with replies, and the posts users shared to their profiles. Times count back from the start.
 */

import type { User } from './accounts';

export type SeedPost = {
  id: number;
  authorId: number;
  paragraph: string;
  videoUrl: string;
  image: string;
  /** 1 when comments are on. */
  isCommentable: number;
  createdAt: string;
  likedBy: Set<number>;
};

export type SeedComment = {
  id: number;
  postId: number;
  userId: number;
  comment: string;
  /** The comment this one answers; null for a comment on the post itself. */
  parentId: number | null;
  createdAt: string;
};

export type SeedShare = { id: number; userId: number; postId: number; createdAt: string };

export type Feed = {
  posts: SeedPost[];
  comments: SeedComment[];
  shares: SeedShare[];
  nextId: { post: number; comment: number; share: number };
};

/** Who writes the feed (doctors and entities) and who reads, likes, comments and shares it. */
export type FeedPeople = { authors: readonly number[]; readers: readonly number[] };

/** Approved doctors and entities write; patients read. */
export function feedPeopleOf(users: ReadonlyMap<number, User>): FeedPeople {
  const verified = [...users.values()].filter((user) => user.phone_verified);
  return {
    authors: verified.filter((user) => user.role_id >= 3 && user.is_approved).map((user) => user.id),
    readers: verified.filter((user) => user.role_id === 2).map((user) => user.id),
  };
}

/** The feed's page size; a page past the last one is empty, which ends the app's paging. */
export const feedPageSize = 10;

const paragraphs: readonly string[] = [
  'اشرب ثمانية أكواب من الماء يوميًا، وزِد الكمية في أيام الحر والمجهود.',
  'Regular blood pressure checks after forty can catch problems years before they hurt.',
  'النوم سبع ساعات على الأقل يحمي القلب ويقوي المناعة.',
  'Wash your hands for twenty seconds: it still prevents more infections than any pill.',
  'ألم الظهر المزمن يبدأ غالبًا من طريقة الجلوس أمام الشاشة. اضبط ارتفاع الشاشة مع مستوى عينيك.',
  'Children need a dental check-up every six months, even before all their teeth are in.',
  'الفحص المبكر لسكر الدم لا يستغرق دقائق، ويوفر عليك سنوات من المضاعفات.',
  'Sunscreen is not only for the beach: daily use slows skin ageing and lowers cancer risk.',
  'المشي نصف ساعة يوميًا يقلل خطر الجلطات بنسبة كبيرة. ابدأ اليوم ولو بعشر دقائق.',
  'Our clinic now offers evening sessions on Thursdays. Book through the app.',
  'لا تتناول المضادات الحيوية دون وصفة طبيب؛ الاستخدام الخاطئ يصنع بكتيريا مقاومة.',
  'Eye strain? Follow the 20-20-20 rule: every 20 minutes look 20 feet away for 20 seconds.',
  'تطعيمات الأطفال في مواعيدها هي أهم هدية تقدمها لطفلك.',
  'A balanced breakfast keeps blood sugar steady through the morning.',
];

const links: readonly string[] = [
  'https://www.example.com/videos/heart-health',
  'https://www.example.com/videos/healthy-teeth',
  'https://www.example.com/articles/sleep-and-immunity',
];

const comments: readonly string[] = [
  'شكرًا دكتور، معلومة مفيدة جدًا.',
  'Very helpful, thank you!',
  'هل ينطبق هذا على كبار السن أيضًا؟',
  'Where can I book a check-up?',
  'جزاك الله خيرًا.',
  'Shared this with my family.',
];

const replies: readonly string[] = [
  'نعم، بالتأكيد.',
  'Yes, through the booking tab.',
  'Thank you for asking!',
  'أهلًا بك.',
];

const pictureColours: readonly string[] = ['#5087EB', '#30A46C', '#E5484D', '#F76B15', '#12A594', '#8E4EC6'];

/** A post's picture: a card with a heart in its colour, as a data address. */
function postPicture(colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100"><rect width="160" height="100" fill="${colour}"/>` +
    '<path d="M80 82C50 62 40 50 40 38a18 18 0 0 1 40-6 18 18 0 0 1 40 6c0 12-10 24-40 44z" fill="#fff"/></svg>';
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

const hour = 60 * 60 * 1000;

/** The second newest post is long, so its card opens with a part of it and a "show more". */
const longParagraph = [
  'Heart health starts with small daily habits rather than dramatic changes.',
  'Walk for at least thirty minutes most days, take the stairs when you can, and stand up every hour.',
  'Cut down on salt: most of it hides in bread, cheese and ready meals, not in the salt shaker.',
  'Keep an eye on your blood pressure, cholesterol and blood sugar, and know your numbers.',
  'Sleep seven to eight hours, stop smoking, and ask your doctor before starting any supplement.',
  'If you feel chest pain, shortness of breath or sudden weakness, call for help at once.',
].join(' ');

/** Comments on the second newest post: more than one page of them. */
const longThread = 12;

export const postCount = 38;

/**
 * Fresh feed for one run: by default more than three pages of posts, newest first by id. A larger
 * `total` makes the same kind of posts over as many pages, for measuring a long scroll.
 */
export function createFeed(people: FeedPeople, now: Date, total: number = postCount): Feed {
  const feed: Feed = { posts: [], comments: [], shares: [], nextId: { post: 1, comment: 1, share: 1 } };
  const { authors, readers } = people;
  if (authors.length === 0) return feed;
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * hour).toISOString();

  // Post 1 is the oldest; the feed lists the newest first.
  for (let index = 0; index < total; index += 1) {
    const id = feed.nextId.post++;
    const likedBy = new Set(readers.filter((_reader, readerIndex) => (readerIndex + id) % 3 === 0));
    feed.posts.push({
      id,
      authorId: authors[index % authors.length],
      paragraph: index === total - 2 ? longParagraph : paragraphs[index % paragraphs.length],
      videoUrl: index % 4 === 1 ? links[index % links.length] : '',
      image: index % 3 === 0 ? postPicture(pictureColours[index % pictureColours.length]) : '',
      // A few posts have their comments switched off.
      isCommentable: index % 7 === 5 ? 0 : 1,
      createdAt: at((total - index) * 5),
      likedBy,
    });
  }

  // Comments on the newest posts, a reply to some and a reply to a reply on the newest.
  const commenters = [...readers, ...authors];
  const newest = [...feed.posts]
    .reverse()
    .filter((post) => post.isCommentable === 1)
    .slice(0, 12);
  newest.forEach((post, postIndex) => {
    const count = postIndex === 1 ? longThread : 1 + (postIndex % 4);
    for (let index = 0; index < count; index += 1) {
      const commentId = feed.nextId.comment++;
      feed.comments.push({
        id: commentId,
        postId: post.id,
        userId: commenters[(postIndex + index) % commenters.length],
        comment: comments[(postIndex + index) % comments.length],
        parentId: null,
        createdAt: at(postIndex * 2 + index * 0.5 + 0.25),
      });
      if (index === 0 && postIndex % 2 === 0) {
        const replyId = feed.nextId.comment++;
        feed.comments.push({
          id: replyId,
          postId: post.id,
          userId: post.authorId,
          comment: replies[postIndex % replies.length],
          parentId: commentId,
          createdAt: at(postIndex * 2 + 0.1),
        });
        if (postIndex === 0) {
          feed.comments.push({
            id: feed.nextId.comment++,
            postId: post.id,
            userId: commenters[1 % commenters.length],
            comment: replies[(postIndex + 1) % replies.length],
            parentId: replyId,
            createdAt: at(0.05),
          });
        }
      }
    }
  });

  // Each reader has shared a couple of posts to the profile.
  readers.forEach((reader, readerIndex) => {
    for (const offset of [2, 9]) {
      const post = feed.posts[(readerIndex * 5 + offset) % feed.posts.length];
      feed.shares.push({
        id: feed.nextId.share++,
        userId: reader,
        postId: post.id,
        createdAt: at(readerIndex + offset / 10),
      });
    }
  });
  return feed;
}
