/*
 * Draws dates, prices, countdowns and names inside a left-to-right English page and a
 * right-to-left Arabic one, and checks which elements set them apart from the page's direction.
 * Each entry of the case table holds a drawing function, the expected runs and, where needed, a
 * selector; the table is crossed with both languages to give one test per pair. The Arabic
 * catalogue is loaded first, and the language values are set before drawing and reset afterwards.
 * Separate tests cover one-line texts, clock times and countdown figures.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Bidi, BidiLine } from '@/custom/bidi';
import { CountdownRun } from '@/custom/countdown';
import { buildMiniTimer } from '@/custom/kel_image';
import { Message } from '@/data_model/message_response';
import { Review } from '@/data_model/review_response';
import { app_language, app_mobile_language } from '@/helpers/shared_value_helper';
import { AuctionCountdown } from '@/screens/auction/auction_countdown';
import { ChatMessages } from '@/screens/chat/chat_messages';
import { TimerRow } from '@/screens/flash_deal/deal_timer';
import { ReviewRow } from '@/screens/product/product_details/new_product_details/widgets/review_row';
import { loadAppLocalizations } from './app_localizations_loading';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { countdownFigures, formatCountdownUnits, remainingTime } from './countdown_figures';
import { formatClockTime } from './formats';
import { message } from './message';
import { renderScreen, testProviders } from '@/test_support/render_screen';

const texts = { en: AppLocalizationsEn, ar: AppLocalizationsAr };
type Language = keyof typeof texts;
const DIRECTION = { en: 'ltr', ar: 'rtl' } as const;
const DAY = 86_400_000;
/**
 * Measured from 0 instead of the clock, so 2 days, 5 hours, 30 minutes and 39 seconds are left on
 * every run.
 */
const LEFT = remainingTime(2 * DAY + 5 * 3600_000 + 30 * 60_000 + 39_000, 0)!;

/** How a run is set apart from the line around it: its tag and direction, and its text. */
interface Run {
  tag: string;
  dir: string | null;
  text: string;
}
const runOf = (element: Element): Run => ({
  tag: element.tagName.toLowerCase(),
  dir: element.getAttribute('dir'),
  text: element.textContent ?? '',
});
/**
 * The expected run for a value in a bdi element; with `dir="auto"` the browser picks the direction
 * from the first strongly directional letter.
 */
const own = (text: string): Run => ({ tag: 'bdi', dir: 'auto', text });

interface Case {
  draw: (language: Language) => ReactNode;
  /** The runs the line holds, each isolated from the page's own direction. */
  runs: (language: Language) => Run[];
  /** Where the runs are, within what was drawn. */
  runsAt?: string;
}

const cases: Record<string, Case> = {
  'a discount badge': {
    draw: () => <Bidi className="badge">-25%</Bidi>,
    runs: () => [own('-25%')],
  },
  'a labelled date': {
    draw: (language) => <span>{message`${texts[language].applied}${'28-12-2026'}`}</span>,
    // Both the label and the date are interpolated, so each gets a run of its own; the span around
    // them has no `dir` and is not counted.
    runs: (language) => [own(texts[language].applied), own('28-12-2026')],
  },
  'an amount per unit': {
    draw: (language) => (
      <Bidi as="div">
        <span>$250.00</span> <span>{`/${texts[language].pc}`}</span>
      </Bidi>
    ),
    // Only the div carries a `dir`. The price, the blank and the unit therefore form one run and
    // keep their order together.
    runs: (language) => [{ tag: 'div', dir: 'auto', text: `$250.00 /${texts[language].pc}` }],
  },
  'a review date': {
    draw: () => (
      <ReviewRow review={Object.assign(Review.fromJson({ time: '26 Dec 2026', rating: 4 }))} />
    ),
    runs: () => [{ tag: 'div', dir: 'auto', text: '26 Dec 2026' }],
    runsAt: '.review-row__time',
  },
  'the flash deal countdown': {
    draw: () => <TimerRow left={LEFT} />,
    // The direction is fixed to ltr in Arabic too, so days stay first. `textContent` joins figures
    // and unit names without blanks, and this countdown pads the days to three digits: 002, not
    // 02.
    runs: (language) => [
      {
        tag: 'span',
        dir: 'ltr',
        text: ['002', '05', '30', '39']
          .map(
            (figure, index) =>
              figure +
              [
                texts[language].days,
                texts[language].hours,
                texts[language].minutes,
                texts[language].seconds,
              ][index],
          )
          .join(''),
      },
    ],
    runsAt: '[role="timer"]',
  },
  "Home's flash sale countdown": {
    // The extra 500 ms cover the time between this line and the drawing: up to half a second
    // later, the whole seconds left are still 39.
    draw: () => buildMiniTimer(Date.now() + 2 * DAY + 5 * 3600_000 + 30 * 60_000 + 39_500),
    runs: () => [{ tag: 'span', dir: 'ltr', text: '02:05:30:39' }],
    runsAt: '[role="timer"]',
  },
  "the auction's countdown": {
    draw: () => (
      <AuctionCountdown endMs={Date.now() + 2 * DAY + 5 * 3600_000 + 30 * 60_000 + 39_500} />
    ),
    // The same time left as in the case above, but here the figures are not padded: 2 and 5
    // instead of 02 and 05.
    runs: () => [{ tag: 'span', dir: 'ltr', text: '2:5:30:39' }],
    runsAt: '[role="timer"]',
  },
  "the product page's countdown": {
    draw: () => <CountdownRun>{formatCountdownUnits(LEFT)}</CountdownRun>,
    runs: () => [{ tag: 'span', dir: 'ltr', text: '2D : 5H : 30M : 39S' }],
    runsAt: '[role="timer"]',
  },
  "the chat's date and time": {
    draw: () => (
      <ChatMessages
        messages={[
          new Message(1, 1, 'seller', 'Hi', '2026', 'December', '28', 'Dec 28, 2026', '03:21 AM'),
        ]}
      />
    ),
    // The selector finds elements in document order, so the date must be drawn before the
    // message's time.
    runs: () => [{ tag: 'p', dir: 'auto', text: 'Dec 28, 2026' }, own('03:21 AM')],
    runsAt: '.chat-entry__date, .chat-bubble__time',
  },
  'an ellipsised Latin name': {
    draw: () => <BidiLine className="name">Milica Jovanović</BidiLine>,
    runs: () => [own('Milica Jovanović')],
  },
};

// A component that reads its texts through the localisation hook suspends while its catalogue is
// missing, and the queries made straight after drawing would then find nothing.
beforeAll(() => loadAppLocalizations('ar'));
beforeEach(() => testProviders());
afterEach(() => {
  app_language.reset();
  app_mobile_language.reset();
});

describe('mixed-direction text', () => {
  // Ten cases in two languages give twenty tests, each named after its case and language.
  const table = Object.entries(cases).flatMap(([name, shown]) =>
    (['en', 'ar'] as const).map((language) => [name, language, shown] as const),
  );

  it.each(table)('%s in %s is set apart in its own runs', (_name, language, shown) => {
    app_language.$ = language;
    app_mobile_language.$ = language;
    const { container } = renderScreen(<div dir={DIRECTION[language]}>{shown.draw(language)}</div>);
    const page = container.firstElementChild!;
    // Only descendants are searched, so the page's own `dir` is not taken for a run. Without a
    // selector every element with a `dir` counts, so one isolated element too many or too few
    // fails the case.
    const runs = shown.runsAt
      ? [...page.querySelectorAll(shown.runsAt)]
      : [...page.querySelectorAll('[dir]')];
    expect(runs.map(runOf)).toEqual(shown.runs(language));
  });

  it('cuts a one-line text at its own end: it takes its direction from its text', () => {
    const { container } = renderScreen(
      <div dir="rtl">
        <BidiLine className="name">customer@quenzo.test</BidiLine>
      </div>,
    );
    const line = container.querySelector('.name')!;
    expect([line.getAttribute('dir'), line.classList.contains('bidi-line')]).toEqual([
      'auto',
      true,
    ]);
  });

  it.each<[Language, string]>([
    ['en', '03:21 AM'],
    ['ar', '03:21 ص'],
  ])('writes the time of day in %s as %s', (language, time) => {
    // Months count from 0, so 11 is December. Locale data may put a no-break space before the day
    // period, so any white space is turned into a plain blank before comparing.
    expect(formatClockTime(new Date(2026, 11, 28, 3, 21), language).replace(/\s/g, ' ')).toBe(time);
  });

  it('writes a countdown in Latin digits, days first, in every language', () => {
    expect(countdownFigures(LEFT)).toEqual(['02', '05', '30', '39']);
  });
});
