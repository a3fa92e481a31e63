/*
 * Reads the names to test from the module itself, so a further processor needs no new row.
 */
import * as standIn from './webStyleProcessorsAbsent';

describe("the device build's stand-in for browser style processors", () => {
  it.each(Object.keys(standIn) as (keyof typeof standIn)[])('%s fails when called, saying why', (name) => {
    expect(() => standIn[name]()).toThrow('browser style processors are not part of a device build');
  });
});
