import { invitationAddresses } from './ChannelInvitations';

// The service gets the pieces exactly as typed: nothing trimmed, nothing dropped.
test.each([
  ['', []],
  ['ann@mivo.test', ['ann@mivo.test']],
  ['ann@mivo.test; bob@mivo.test', ['ann@mivo.test', ' bob@mivo.test']],
  ['ann@mivo.test;', ['ann@mivo.test', '']],
  [' ; ', [' ', ' ']],
])('%j splits into %j', (typed, pieces) => {
  expect(invitationAddresses(typed)).toEqual(pieces);
});
