/*
 * Answers device questions from one mutable `facts` object, so a fact changed between two calls
 * shows in the second. Reads of the Android id are counted too, which lets a test tell a
 * remembered answer from a fresh read.
 */
import { DeviceInfo } from '../../../../src/core/platform/deviceInfo/types';

export interface FakeDeviceFacts {
  isPhysicalDevice: boolean;
  androidId: string | null;
  model: string | null;
  osVersion: string | null;
  timeZoneId: string | null;
}

/** A device whose facts a test sets; counts how often the emulator question was asked. */
export class FakeDeviceInfo extends DeviceInfo {
  facts: FakeDeviceFacts;
  physicalDeviceQueries = 0;
  androidIdReads = 0;

  constructor(facts: Partial<FakeDeviceFacts> = {}) {
    super();
    // The given facts are spread last and override the defaults; an explicit null wins too, which
    // plays a device without that fact.
    this.facts = {
      isPhysicalDevice: true,
      androidId: 'a1b2c3d4e5f60718',
      model: 'Pixel 8',
      osVersion: '14',
      timeZoneId: 'Asia/Amman',
      ...facts,
    };
  }

  async isPhysicalDevice(): Promise<boolean> {
    this.physicalDeviceQueries += 1;
    return this.facts.isPhysicalDevice;
  }

  async androidId(): Promise<string | null> {
    this.androidIdReads += 1;
    return this.facts.androidId;
  }

  async model(): Promise<string | null> {
    return this.facts.model;
  }

  async osVersion(): Promise<string | null> {
    return this.facts.osVersion;
  }

  timeZoneId(): string | null {
    return this.facts.timeZoneId;
  }
}
