// Reservation figures: the seeded laboratory pulls its incoming reservations to their end in
// headless Chromium, against a stand-in whose laboratory holds BENCH_RESERVATION_PAGES pages.
// Prints the pages fetched, the cards listed, the most cards mounted at once and the time from
// each page's response to its first card. It prints; it judges nothing.
//
//   npm run bench:entity-reservations          (BENCH_RESERVATION_PAGES=40, CHROMIUM_PATH=/usr/bin/chromium)
//   npm run bench:entity-reservations -- DIR   uses an export already built with EXPO_PUBLIC_API_BASE_URL=/api/
import en from '../assets/langs/en.json';
import { seededAccounts } from '../local-api/src/seed/accounts';
import { reservationPageSize } from '../local-api/src/seed/entities';
import {
  inListBenchWorld,
  printListFigures,
  pullToEnd,
  recordPages,
  signIn,
  track,
  type TrackedList,
} from './bench_list';
import { runBench } from './bench_support';

const reservationPages = Number(process.env.BENCH_RESERVATION_PAGES ?? 40);
const reservations: TrackedList = {
  list: '[data-testid="entity-appointments"]',
  cardPrefix: 'entity-reservation:',
  requestPart: '/api/entities/reservation/listing?page=',
};

runBench(() =>
  inListBenchWorld('reservations', { entityReservationPages: reservationPages }, async (page, origin) => {
    await page.addInitScript(track, reservations);
    // Reservations carry no id the app keeps: a card's key is its place in the list, counted here
    // in the order the pages come (one at a time).
    let listed = 0;
    const pages = recordPages(page, /\/api\/entities\/reservation\/listing\?page=(\d+)/, (body) => {
      const count = (body as { data?: { reservations?: unknown[] } }).data?.reservations?.length ?? 0;
      const keys = Array.from({ length: count }, (_, index) => `reservation-${listed + index + 1}`);
      listed += count;
      return keys;
    });

    await signIn(page, origin, seededAccounts.entity);
    await page.getByRole('tab', { name: en.dates }).click();
    const { ending, seconds, tracker } = await pullToEnd(page, reservations, pages);
    console.log(
      `${reservationPages} pages of reservations, ${reservationPageSize} a page; scrolled ${seconds.toFixed(1)} s, ${ending}`,
    );
    printListFigures(pages, tracker, (id) => `${reservations.cardPrefix}${id}`, 'reservations');
  }),
);
