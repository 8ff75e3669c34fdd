import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Jest fixes the time zone of its own process, so the day arithmetic runs in a child process
// started in the zone under test.
const root = path.join(__dirname, '../../..');
const tsx = path.join(root, 'node_modules/.bin/tsx');
const script = `
import { format } from 'date-fns/format';
import { addCalendarDays, displayTimeOfDay, parseDateText } from './src/core/utils/time_texts';
const input = JSON.parse(process.env.CASES ?? '{}');
const day = (d: Date | null) => (d ? format(d, 'yyyy-MM-dd HH:mm') : 'none');
console.log(JSON.stringify({
  steps: input.steps.map(([y, m, d, days]: number[]) => day(addCalendarDays(new Date(y, m - 1, d), days))),
  dateOnly: day(parseDateText('2024-03-05')),
  time: displayTimeOfDay(input.time, 'en'),
}));
`;

type Step = [year: number, month: number, day: number, days: number];
type Outcome = { steps: string[]; dateOnly: string; time: string };

function runIn(zone: string, steps: Step[], time: string): Outcome {
  const out = execFileSync(tsx, ['--eval', script], {
    cwd: root,
    env: { ...process.env, TZ: zone, CASES: JSON.stringify({ steps, time }) },
    encoding: 'utf8',
  });
  return JSON.parse(out.trim()) as Outcome;
}

describe('calendar days where the clocks change', () => {
  test.each<[string, Step[], string[], [string, string]]>([
    [
      'America/New_York',
      [
        [2024, 11, 3, 1],
        [2024, 3, 10, 1],
        [2024, 10, 30, 7],
        [2024, 11, 4, -1],
      ],
      ['2024-11-04 00:00', '2024-03-11 00:00', '2024-11-06 00:00', '2024-11-03 00:00'],
      // The hour the spring change skips.
      ['02:30:00', '2:30 AM'],
    ],
    [
      // The clocks go back at midnight on 31 October and forward at midnight on 26 April.
      'Africa/Cairo',
      [
        [2024, 10, 31, 1],
        [2024, 4, 25, 1],
        [2024, 10, 25, 7],
      ],
      ['2024-11-01 00:00', '2024-04-26 01:00', '2024-11-01 00:00'],
      ['00:30:00', '12:30 AM'],
    ],
  ])(
    'in %s a day is one calendar day, a date-only text is that day, a time is shown as given',
    (zone, steps, days, [time, shown]) => {
      const outcome = runIn(zone, steps, time);

      expect(outcome.steps).toEqual(days);
      expect(outcome.dateOnly).toBe('2024-03-05 00:00');
      expect(outcome.time).toBe(shown);
    },
  );
});
