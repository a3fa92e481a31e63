/*
 * Checks how reference countries complete the options of a flow. The sample data is built so that
 * each rule has its own option: a country listed twice, an option with a detail of its own, an
 * option without a match, and a field that is not about places but shares an id with a country.
 */
import { mapStaticData } from '@/core/models/staticData/mapStaticData';
import { StaticDataDto } from '@/core/models/staticData/StaticDataDto';
import { choiceField, flowFrom, questionStep } from '@test/kits/onboarding/flowJson';
import { fillOptionDetails } from './fillOptionDetails';

/**
 * Id 10 appears in both lists, so an 'XX' in a result would mean that the second list had won.
 */
const reference = mapStaticData(
  StaticDataDto.fromJson({
    countries: [{ id: 10, name: 'Jordan', countries_iso_code: 'JO', emoji: '🇯🇴', accent_hex: '#007A3D' }],
    country: [
      { id: 10, name: 'Jordan again', icon_key: 'XX' },
      { id: 11, name: 'France', icon_key: 'FR' },
    ],
  }),
);

/**
 * The sect option also has id '10', the id of Jordan. It must stay bare, which shows that the
 * field's id decides whether countries are looked up at all.
 */
const flow = flowFrom({
  steps: [
    questionStep('origin', [choiceField('ethnic_origin_id', [{ id: '10', label: 'Jordanian' }, { id: '11', label: 'French', emoji: '🥖' }, { id: '12', label: 'Other' }])]),
    questionStep('sect_id', [choiceField('sect_id', [{ id: '10', label: 'Sunni' }])]),
  ],
});

/**
 * The index picks a step, and the options come from that step's first field.
 */
const optionsOf = (fieldIndex: number, result = fillOptionDetails(flow, reference)) =>
  result.steps[fieldIndex]!.fields[0]!.options.map(({ id, icon, emoji, accentHex, countriesIsoCode }) => ({ id, icon, emoji, accentHex, countriesIsoCode }));

describe('fillOptionDetails', () => {
  it('gives origin options the reference country details they lack, keeping their own, the first list winning', () => {
    // Option 11 keeps its own emoji and takes only the country code; France has no colour, so that
    // stays null. Option 12 matches no country and gains nothing.
    expect(optionsOf(0)).toEqual([
      { id: '10', icon: 'JO', emoji: '🇯🇴', accentHex: '#007A3D', countriesIsoCode: 'JO' },
      { id: '11', icon: 'FR', emoji: '🥖', accentHex: null, countriesIsoCode: 'FR' },
      { id: '12', icon: null, emoji: null, accentHex: null, countriesIsoCode: null },
    ]);
  });

  it.each<[string, () => ReturnType<typeof fillOptionDetails>]>([
    ['another field is left alone', () => fillOptionDetails(flow, reference)],
    ['without reference data the flow is unchanged', () => fillOptionDetails(flow, null)],
  ])('%s', (_case, run) => {
    expect(run().steps[1]).toEqual(flow.steps[1]);
  });
});
