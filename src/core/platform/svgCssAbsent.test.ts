/*
 * Calls the parser's three functions and constructs its List, expecting the error that names the
 * unsupported CSS instead of a silent result.
 */
import cssParser, { List } from './svgCssAbsent';

describe("the stand-in for the vector graphics package's CSS parser", () => {
  it.each(['parse', 'walk', 'generate'] as const)('fails when %s is called, saying why', (call) => {
    expect(() => cssParser[call]()).toThrow('CSS inside SVG documents is not supported');
  });

  it('fails when a list is made', () => {
    expect(() => new List()).toThrow('CSS inside SVG documents is not supported');
  });
});
