/*
 * Checks how the facts about an invitation guardian turn into one standing. The rows pin the order
 * of the decision as well as its results: a listed ward wins over a waiting request, and a lost
 * ward wins over an earlier wait.
 */
import { accessLink, ward } from '@test/kits/guardian/fakeWaliRepository';
import { guardianAccessStanding, type GuardianAccessFacts, type GuardianAccessStanding } from './guardianAccess';

const waitingRequest = accessLink(7, { kind: 'request', status: 'pending' });
/**
 * The base for every row: no wards, no links, nothing seen before. A row names only the facts it
 * changes, so an empty override ends with the reason 'none'.
 */
const none: GuardianAccessFacts = { wards: [], ownLinks: [], wasWaiting: false, hasLostWard: false };

describe('guardianAccessStanding', () => {
  it.each<[string, Partial<GuardianAccessFacts>, GuardianAccessStanding]>([
    ['a ward listed: let in', { wards: [ward(1000)] }, { kind: 'admitted' }],
    ['a ward listed beats a request still listed', { wards: [ward(1000)], ownLinks: [waitingRequest] }, { kind: 'admitted' }],
    ['its join request waiting', { ownLinks: [waitingRequest] }, { kind: 'waiting' }],
    ['a request written as PENDING still waits', { ownLinks: [{ ...waitingRequest, status: ' PENDING ' }] }, { kind: 'waiting' }],
    ['an invitation, not a request, is no wait', { ownLinks: [{ ...waitingRequest, kind: 'invite' }] }, { kind: 'ended', reason: 'none' }],
    ['the request left after waiting, no ward came', { wasWaiting: true }, { kind: 'ended', reason: 'declined' }],
    ['a ward listed earlier is gone', { hasLostWard: true }, { kind: 'ended', reason: 'removed' }],
    ['a lost ward is told even after a wait', { hasLostWard: true, wasWaiting: true }, { kind: 'ended', reason: 'removed' }],
    ['nothing seen this run', {}, { kind: 'ended', reason: 'none' }],
  ])('%s', (_name, facts, expected) => {
    // The row's facts are spread last so that they replace the base values.
    expect(guardianAccessStanding({ ...none, ...facts })).toEqual(expected);
  });
});
