/*
 * Drives the body type field through a slider whose width and touch points are given as numbers,
 * so each expected option can be worked out by hand. Harness feeds every answer back in as the
 * selected id, sliderOf measures the slider, and at turns a step into a touch. The cases cover the
 * life of the suggestion banner, the rounding and clamping of touches, and an empty option list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BodyTypeField } from './BodyTypeField';

const options = ['slim', 'athletic', 'average', 'muscular', 'curvy', 'plus_size'].map((id) => ({ id, label: `${id} label` }));
// A 122-point touch box: a 100-point track between half thumbs (22), one option every 20 points.
const BOX = 122;
/**
 * Step 0 sits at pageX 11, half a thumb in, so step 1 is 31 and step 0.4 is 19.
 */
const at = (step: number) => ({ nativeEvent: { pageX: 11 + step * 20 } });

/**
 * The field holds no answer of its own, so this wrapper keeps it in state and passes it back as
 * selectedId; onSelect only records what was reported.
 */
function Harness({
  suggestedId,
  onSelect,
  initial = null,
}: {
  suggestedId: string | null;
  onSelect: (id: string) => void;
  initial?: string | null;
}) {
  const [value, setValue] = useState<string | null>(initial);
  return (
    <BodyTypeField
      testID="body"
      options={options}
      selectedId={value}
      suggestedId={suggestedId}
      suggestionText={(label) => `we suggest ${label}`}
      onSelect={(id) => {
        onSelect(id);
        setValue(id);
      }}
    />
  );
}

/**
 * The test renderer computes no layout, so the width has to be sent by hand before a touch can be
 * placed on the track.
 */
function sliderOf() {
  const slider = screen.getByTestId('body-slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: BOX, height: 40 } } });
  return slider;
}

describe('the body type field', () => {
  it('starts on the suggestion with its banner; a drag answers at every step and the banner never returns', () => {
    const picked: string[] = [];
    render(<Harness suggestedId="athletic" onSelect={(id) => picked.push(id)} />);
    expect(screen.getByTestId('body-suggestion')).toHaveTextContent('we suggest athletic label');
    expect(screen.getByTestId('body-figure-athletic')).toBeTruthy();

    const slider = sliderOf();
    // The grant at 31 answers athletic, though it was already shown as the suggestion. The move to
    // 19 lies 8 points into the track, nearer to step 0 than to step 1, and answers slim; the move
    // to 11 and the release stay on that step and report nothing more.
    fireEvent(slider, 'responderGrant', at(1));
    fireEvent(slider, 'responderMove', at(0.4));
    fireEvent(slider, 'responderMove', at(0));
    fireEvent(slider, 'responderRelease', at(0));
    expect(picked).toEqual(['athletic', 'slim']);
    expect(screen.getByTestId('body-figure-slim')).toBeTruthy();
    expect(screen.queryByTestId('body-suggestion')).toBeNull();

    // Going back to the suggested option must not bring the banner back, because the field
    // remembers that the slider was used.
    fireEvent(slider, 'responderGrant', at(1));
    fireEvent(slider, 'responderRelease', at(1));
    expect(picked).toEqual(['athletic', 'slim', 'athletic']);
    expect(screen.queryByTestId('body-suggestion')).toBeNull();
  });

  it('keeps the banner over the suggestion the step chose on entry until the slider moves', () => {
    const picked: string[] = [];
    render(<Harness suggestedId="athletic" initial="athletic" onSelect={(id) => picked.push(id)} />);
    expect(screen.getByTestId('body-suggestion')).toHaveTextContent('we suggest athletic label');
    const slider = sliderOf();
    // The thumb already stands on step 1, yet touching it still counts as an answer and takes the
    // banner away.
    fireEvent(slider, 'responderGrant', at(1));
    fireEvent(slider, 'responderRelease', at(1));
    expect(picked).toEqual(['athletic']);
    expect(screen.queryByTestId('body-suggestion')).toBeNull();
  });

  // Step 9 is pageX 191, beyond the 122 box, and step -3 is -49, before it; both are held to the
  // ends. Step 2.6 is 63, which is 52 points into the track and closest to step 3 at 60.
  it.each<[string, number, string]>([
    ['a touch past the end takes the last option', 9, 'plus_size'],
    ['a touch before the start takes the first option', -3, 'slim'],
    ['the middle of the track takes the nearest option', 2.6, 'muscular'],
  ])('%s', (_case, step, id) => {
    const picked: string[] = [];
    render(<Harness suggestedId={null} onSelect={(choice) => picked.push(choice)} />);
    fireEvent(sliderOf(), 'responderGrant', at(step));
    expect(picked).toEqual([id]);
  });

  it('shows nothing without options', () => {
    render(<BodyTypeField testID="body" options={[]} selectedId={null} suggestedId={null} suggestionText={() => ''} onSelect={() => undefined} />);
    expect(screen.queryByTestId('body')).toBeNull();
  });
});
