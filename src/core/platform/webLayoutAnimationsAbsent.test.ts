/*
 * Takes its rows from the module's exports at run time, so a newly added export is tested too.
 */
import * as standIn from './webLayoutAnimationsAbsent';

describe("the device build's stand-in for browser layout animations", () => {
  it.each(Object.keys(standIn) as (keyof typeof standIn)[])('%s fails when called, saying why', (name) => {
    expect(() => standIn[name]()).toThrow('browser layout animations are not part of a device build');
  });
});
