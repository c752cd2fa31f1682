/**
 * The sale report's periods and the bucketing of report rows into chart points. Every bound is
 * a local calendar day worked out from `now` at the moment it is asked for.
 */
import dayjs, { type Dayjs } from 'dayjs';

import type { SaleReportRow } from '../../store/saleReport/types';
import { changeDateFormatDDMM } from '../../utils/dates';
import { figureOf } from '../../utils/text';

export const SALE_PERIODS = ['Today', 'This Week', 'This Month', 'This Quarter'] as const;
export type SalePeriod = (typeof SALE_PERIODS)[number];

export type ChartPoint = { x: string; y: number };

export type PeriodBucket = { label: string; firstDay: Dayjs; lastDay: Dayjs; amount: number };

export type ChartSeries = { seriesName: 'series1'; data: ChartPoint[]; color: string };

export const SERIES_COLOR = '#33ba49';

const SERVER_DAY = 'MM/DD/YYYY';

/** First and last local day of the period; the week runs Sunday to Saturday whatever the locale. */
export function periodDays(period: SalePeriod, now: Dayjs = dayjs()): { firstDay: Dayjs; lastDay: Dayjs } {
  const today = now.startOf('day');
  switch (period) {
    case 'This Week': {
      const sunday = today.subtract(today.day(), 'day');
      return { firstDay: sunday, lastDay: sunday.add(6, 'day') };
    }
    case 'This Month':
      return { firstDay: today.startOf('month'), lastDay: today.endOf('month').startOf('day') };
    case 'This Quarter': {
      // From the 1st, so a long month never overflows into the next one.
      const first = today.startOf('month').month(Math.floor(today.month() / 3) * 3);
      return { firstDay: first, lastDay: first.add(2, 'month').endOf('month').startOf('day') };
    }
    default:
      return { firstDay: today, lastDay: today };
  }
}

/** The period's bounds as the server reads them. */
export function periodBounds(
  period: SalePeriod,
  now: Dayjs = dayjs(),
): { startDate: string; endDate: string } {
  const { firstDay, lastDay } = periodDays(period, now);
  return { startDate: firstDay.format(SERVER_DAY), endDate: lastDay.format(SERVER_DAY) };
}

const rowsOf = (rows: readonly SaleReportRow[] | null | undefined) => (Array.isArray(rows) ? rows : []);
const instantOf = (row: SaleReportRow) => dayjs(row.createdAt).valueOf();
// An amount that is no finite number adds nothing to a bar.
const amountOf = (row: SaleReportRow) => figureOf(row.amount) ?? 0;
const english = (day: Dayjs, pattern: string) => day.locale('en').format(pattern);

type Counts = (row: SaleReportRow, bucket: PeriodBucket) => boolean;

/** A row stamped exactly at the start of the bucket's one day. */
const onTheDay: Counts = (row, bucket) => instantOf(row) === bucket.firstDay.valueOf();

/** A row stamped from the start of the first day up to the start of the last day, both included. */
const withinDays: Counts = (row, bucket) => {
  const at = instantOf(row);
  return bucket.firstDay.valueOf() <= at && at <= bucket.lastDay.valueOf();
};

/** Every bucket yields a point, at 0 when no row counts for it. */
function pointsOf(buckets: PeriodBucket[], rows: readonly SaleReportRow[], counts: Counts): ChartPoint[] {
  return buckets
    .map((b) => ({
      ...b,
      amount: rows.filter((row) => counts(row, b)).reduce((sum, row) => sum + amountOf(row), 0),
    }))
    .map((b) => ({ x: b.label, y: b.amount }));
}

const bucket = (label: string, firstDay: Dayjs, lastDay: Dayjs): PeriodBucket => ({
  label,
  firstDay,
  lastDay,
  amount: 0,
});

/** One point per row; with no rows a single unlabelled point of 0. */
export function forToday(rows: readonly SaleReportRow[]): ChartPoint[] {
  if (rows.length === 0) return [{ x: '', y: 0 }];
  return rows.map((row) => ({ x: changeDateFormatDDMM(row.createdAt), y: amountOf(row) }));
}

export function forWeekly(rows: readonly SaleReportRow[], now: Dayjs = dayjs()): ChartPoint[] {
  const { firstDay } = periodDays('This Week', now);
  const days = Array.from({ length: 7 }, (_, i) => firstDay.add(i, 'day'));
  return pointsOf(
    days.map((day) => bucket(english(day, 'MM/DD'), day, day)),
    rows,
    onTheDay,
  );
}

export function forMonthly(rows: readonly SaleReportRow[], now: Dayjs = dayjs()): ChartPoint[] {
  const { firstDay, lastDay } = periodDays('This Month', now);
  const buckets = [1, 8, 15, 22].map((start, i, starts) => {
    const first = firstDay.date(start);
    const last = i + 1 < starts.length ? firstDay.date(starts[i + 1] - 1) : lastDay;
    return bucket(`${english(first, 'DD/MM')}-${english(last, 'DD/MM')}`, first, last);
  });
  return pointsOf(buckets, rows, withinDays);
}

export function forQuarterly(rows: readonly SaleReportRow[], now: Dayjs = dayjs()): ChartPoint[] {
  const { firstDay } = periodDays('This Quarter', now);
  const buckets = [0, 1, 2].map((i) => {
    const first = firstDay.add(i, 'month');
    return bucket(english(first, 'MMM'), first, first.endOf('month').startOf('day'));
  });
  return pointsOf(buckets, rows, withinDays);
}

/** The chart points of a period from the report rows; absent rows count as none. */
export function setupArray(
  period: SalePeriod,
  reportRows: readonly SaleReportRow[] | null | undefined,
  now: Dayjs = dayjs(),
): ChartPoint[] {
  const rows = rowsOf(reportRows);
  switch (period) {
    case 'This Week':
      return forWeekly(rows, now);
    case 'This Month':
      return forMonthly(rows, now);
    case 'This Quarter':
      return forQuarterly(rows, now);
    default:
      return forToday(rows);
  }
}

export const chartSeries = (data: ChartPoint[]): ChartSeries => ({
  seriesName: 'series1',
  data,
  color: SERIES_COLOR,
});
