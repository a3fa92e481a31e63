/*
 * Checks that option lists, member records and cards name the same ids, with the names in the
 * language of the request. Most tests fetch the lists over HTTP and look a name up by list and id;
 * the label table and the header parsing are tested directly. Ids are the fixed point throughout:
 * only the names may change with the language.
 */
import { LABELS } from '../data/catalogue/labels';
import { LANGUAGES, requestLanguage } from '../data/catalogue/languages';
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();

type Option = { id: number; name: string };

async function staticData(lang: string) {
  const reply = await kit.call('GET', '/api/v2/static-data', undefined, { lang });
  expect(reply.status).toBe(200);
  return reply.body.data as Record<string, Option[]>;
}

/**
 * Gives undefined when the list or the id is missing, so a comparison with an expected word fails
 * instead of throwing.
 */
const nameOf = (data: Record<string, Option[] | undefined>, list: string, id: number) =>
  data[list]?.find((option) => option.id === id)?.name;

describe('reference data in the language of the request', () => {
  // After the language come the expected names of marital status 2, body type 1, religious 1 and
  // country 1.
  it.each([
    ['en', 'Divorced', 'Slim', 'Very religious', 'Jordan'],
    ['ar', 'مطلق', 'نحيف', 'متدين جدًا', 'الأردن'],
    ['fr', 'Divorcé(e)', 'Mince', 'Très pratiquant', 'Jordanie'],
    ['id', 'Cerai', 'Langsing', 'Sangat religius', 'Yordania'],
    ['ru', 'В разводе', 'Стройное', 'Очень религиозный', 'Иордания'],
    ['tr', 'Boşanmış', 'İnce', 'Çok dindar', 'Ürdün'],
    ['ur', 'طلاق یافتہ', 'دبلا', 'بہت مذہبی', 'اردن'],
  ])(
    'lang %s: a filter chip, a catalogue answer and a country read in that language',
    async (lang, divorced, slim, religious, jordan) => {
      const data = await staticData(lang);
      expect(nameOf(data, 'marital_status', 2)).toBe(divorced);
      expect(nameOf(data, 'body_type', 1)).toBe(slim);
      expect(nameOf(data, 'religious', 1)).toBe(religious);
      expect(nameOf(data, 'countries', 1)).toBe(jordan);
      // Ids never depend on the language.
      expect(data.marital_status!.map((option) => option.id)).toEqual(
        (await staticData('en')).marital_status!.map((o) => o.id),
      );
    },
  );

  it.each([
    ['ar', /[\u0600-\u06ff]/],
    ['ur', /[\u0600-\u06ff]/],
    ['ru', /[\u0400-\u04ff]/],
  ])('every label of lang %s is written in its own script, none left in English', (lang, script) => {
    // The cells of a label row stand in the order of `LANGUAGES`, so the index of a language is
    // its column.
    const column = LANGUAGES.indexOf(lang as (typeof LANGUAGES)[number]);
    // One character of the script is enough, so a label may also hold Latin letters or digits. A
    // missing cell counts as an empty string and is reported.
    const untranslated = Object.entries(LABELS).filter(([, row]) => !script.test(row[column] ?? ''));
    expect(untranslated.map(([id]) => id)).toEqual([]);
  });

  it('labels heights and weights in the measure form the app writes out in every language', async () => {
    const [en, ar] = [await staticData('en'), await staticData('ar')];
    expect(nameOf(en, 'height', 36)).toBe(`5'9" (175 cm)`);
    expect(nameOf(en, 'weight', 31)).toBe('154 lbs (70 kg)');
    expect(ar.height).toEqual(en.height);
  });

  // A region suffix is dropped, an unsupported `lang` gives way to `accept-language`, and English
  // is the last resort. `in` is the older code for Indonesian and must answer as `id`.
  it.each([
    [{ lang: 'ar' }, 'ar'],
    [{ lang: 'ur-PK' }, 'ur'],
    [{ lang: 'de', 'accept-language': 'tr-TR,tr;q=0.9' }, 'tr'],
    [{ 'accept-language': 'in-ID' }, 'id'],
    [{ lang: 'de' }, 'en'],
    [{}, 'en'],
  ])('headers %p answer in %s', (headers, lang) => {
    expect(requestLanguage(headers)).toBe(lang);
  });

  it("names the member record's answers in the language asked for", async () => {
    const record = async (lang: string) =>
      (await kit.call('GET', '/api/v2/get-user/1001', undefined, { lang })).body.data;
    const [en, ar] = [await record('en'), await record('ar')];
    const arData = await staticData('ar');
    // The id comes from the English record and the name from the Arabic list, so this also fails
    // if the two records disagree on the answer.
    expect(ar.marital_status_name).toBe(nameOf(arData, 'marital_status', en.marital_status_id));
    expect(ar.profession_name).toBe(nameOf(arData, 'profession', en.profession_id));
    expect(ar.ethnic_origin_name).toBe(nameOf(arData, 'countries', en.ethnic_origin_id));
    // Without this, a record and a list that both ignored the language would pass.
    expect(ar.profession_name).not.toBe(en.profession_name);
  });
});

describe('profession ids', () => {
  it('every member and every card names a profession of the reference table by its id', async () => {
    const professions = (await staticData('en')).profession;
    const cards = (await kit.call('POST', '/api/v2/home', { page: 1 })).body.data.match_users as {
      profession_id: number;
      profession_name: string;
    }[];
    // An empty list would let the loop below pass without checking a card.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards)
      expect(nameOf({ profession: professions }, 'profession', card.profession_id)).toBe(
        card.profession_name,
      );
    // The service's own table: 2 is a doctor, 4 an engineer, 9 a teacher (the app's profession emoji follow it).
    expect([2, 4, 9].map((id) => nameOf({ profession: professions }, 'profession', id))).toEqual([
      'Doctor',
      'Engineer',
      'Teacher',
    ]);
  });
});
