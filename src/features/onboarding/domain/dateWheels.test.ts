/*
 * Runs the birth-date wheels against one fixed day and one field built from flow JSON. Day and
 * year ids are numbers but month ids are names, so a month's number has to come from its place
 * among the options. Three tables cover the stages separately: which options a wheel offers, which
 * parts need correcting, and how a complete date is clamped after a turn.
 */
import { flowFrom, questionStep } from '@test/kits/onboarding/flowJson';
import { clampedDateParts, dateWheelCorrections, dateWheelOptions } from './dateWheels';

const options = (ids: string[]) => ids.map((id) => ({ id, label: id }));
/**
 * Both ends are included: range(2004, 2007) gives '2004', '2005', '2006' and '2007'.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const [field] = flowFrom({
  steps: [
    questionStep('birth_date', [
      {
        id: 'birth_date',
        type: 'dateTripleWheel',
        selectionMode: 'none',
        columns: [
          { id: 'day', options: options(range(1, 31)) },
          { id: 'month', options: options(['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec']) },
          { id: 'year', options: options(range(2004, 2009)) },
        ],
      },
    ]),
  ],
}).steps[0]!.fields;
const column = (id: string) => field!.columns.find((c) => c.id === id)!;
/**
 * Date months count from 0, so this is 15 May 2025 and the youngest allowed birthday is 15 May
 * 2007. The year wheel runs on to 2009 so that it also holds years that are too late.
 */
const today = new Date(2025, 4, 15);
const offered = (id: string, parts: Record<string, string>) => dateWheelOptions(column(id), field!, parts, today).map((o) => o.id);

describe('the birth-date wheels', () => {
  // The limits apply only at the edge: 2007 cuts the months at May, and May 2007 cuts the days at
  // 15, while 2006 keeps twelve months. The year 2009 filters every month out, which triggers the
  // fallback to the full wheel.
  it.each<[string, string, Record<string, string>, string[]]>([
    ['no year that makes the member under 18', 'year', {}, range(2004, 2007)],
    ['the months up to the youngest birthday in its year', 'month', { year: '2007' }, ['jan', 'feb', 'mar', 'apr', 'may']],
    ['every month of an earlier year', 'month', { year: '2006' }, column('month').options.map((o) => o.id)],
    ['the days up to the youngest birthday', 'day', { year: '2007', month: 'may' }, range(1, 15)],
    ['the days of the month in an earlier year', 'day', { year: '2004', month: 'feb' }, range(1, 29)],
    ['every option of a wheel that would offer none', 'month', { year: '2009' }, column('month').options.map((o) => o.id)],
  ])('offer %s', (_case, id, parts, expected) => {
    expect(offered(id, parts)).toEqual(expected);
  });

  // Each wheel is judged against the parts as passed in, not as already corrected. June 2007 is
  // outside jan to may, so the month becomes jan, while day 3 stays because an empty day wheel
  // falls back to all 31 values.
  it.each<[string, Record<string, string>, [string, string][]]>([
    ['a month past the youngest birthday becomes the first offered', { day: '3', month: 'jun', year: '2007' }, [['month', 'jan']]],
    ['a date never chosen takes each wheel\'s first value', {}, [['day', '1'], ['month', 'jan'], ['year', '2004']]],
    ['a date the wheels offer stays', { day: '15', month: 'may', year: '2007' }, []],
  ])('correct %s', (_case, parts, expected) => {
    expect(dateWheelCorrections(field!, parts, today)).toEqual(expected);
  });

  // Clamping moves to the nearest limit where a correction takes the first option: 20 June 2007
  // becomes 15 May 2007, not January. Without a year there is no month length to check, so even 31
  // April is left alone.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['a day past the month\'s end becomes its last day', { day: '31', month: 'apr', year: '2004' }, { day: '30', month: 'apr', year: '2004' }],
    ['29 February of a common year becomes the 28th', { day: '29', month: 'feb', year: '2005' }, { day: '28', month: 'feb', year: '2005' }],
    ['a date under 18 becomes the youngest birthday', { day: '20', month: 'jun', year: '2007' }, { day: '15', month: 'may', year: '2007' }],
    ['an unfinished date stays as it is', { day: '31', month: 'apr' }, { day: '31', month: 'apr' }],
  ])('turning a wheel: %s', (_case, parts, expected) => {
    expect(clampedDateParts(field!, parts, today)).toEqual(expected);
  });
});
