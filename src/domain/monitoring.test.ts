/*
 * Covers what the monitoring screens derive from invitation texts and grants. A name is cut out of
 * the text, received grants are split into pending and active by status and own number, and sent
 * grants are filtered by address before they become sections. Missing input gives empty results
 * throughout.
 */
import { inviterName, monitorSections, receivedRows, sentFor, type GrantFields } from './monitoring';

describe('the inviter name of an invitation text', () => {
  // The name ends before the marker word, and a text without a marker comes back whole. Searching
  // for "has" without its leading space would cut "Sasha Ahasver" down to "Sasha A".
  it.each([
    ['Dana Demo invited you to monitor their premises', 'Dana Demo'],
    ['Dana Demo has invited you to watch the cabin', 'Dana Demo'],
    // " has" wins over " invited" wherever it stands.
    ['Dana invited you, and has more to say', 'Dana invited you, and'],
    // Letters "has" inside a word are no marker.
    ['Natasha Shaw invited you to monitor their premises', 'Natasha Shaw'],
    ['Sasha Ahasver invited you to monitor their premises', 'Sasha Ahasver'],
    ['Just a name', 'Just a name'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, name) => {
    expect(inviterName(text)).toBe(name);
  });
});

describe('the received invitations of the own number', () => {
  const OWN = '+15555550101';
  // The invitee defaults to the own number, so a case names one only when the grant belongs to
  // somebody else.
  const grant = (objectId: string, status: string, invitee = OWN): GrantFields => ({
    objectId,
    status,
    invitee,
  });
  // After the list come the expected pending ids and then the active ids. Pending rows reverse the
  // list order, so A, B gives B, A, while active rows keep it. Each state has two accepted
  // spellings, and a grant with another status lands in neither group.
  it.each([
    ['nothing', [], [], []],
    ['two open ones, newest first', [grant('A', 'invite'), grant('B', 'invited')], ['B', 'A'], []],
    [
      'held grants in list order',
      [grant('A', 'accepted'), grant('B', 'accept'), grant('C', 'invite')],
      ['C'],
      ['A', 'B'],
    ],
    [
      'other numbers and other statuses nowhere',
      [grant('A', 'invite', '+15555550199'), grant('B', 'reject'), grant('C', 'terminate'), grant('D', '')],
      [],
      [],
    ],
  ])('%s', (_case, list, pending, active) => {
    const rows = receivedRows(list, OWN);
    expect(rows.pending.map((r) => r.objectId)).toEqual(pending);
    expect(rows.active.map((r) => r.objectId)).toEqual(active);
  });

  // The grant's invitee is empty here as well, so comparing the two numbers alone would count it
  // as the user's own.
  it('gives nothing without an own number or a list', () => {
    expect(receivedRows([grant('A', 'invite', '')], '')).toEqual({ pending: [], active: [] });
    expect(receivedRows(undefined, OWN)).toEqual({ pending: [], active: [] });
  });
});

describe('the monitors of an address', () => {
  const sent: GrantFields[] = [
    { objectId: 'S1', address: 'home' },
    { objectId: 'S2', address: 'cabin' },
    { objectId: 'S3', address: 'home' },
  ];
  const active: GrantFields[] = [{ objectId: 'M1', address: 'home' }];
  // Reduces each section to its kind and ids, so one comparison covers which sections exist, their
  // order and their rows.
  const kinds = (a: GrantFields[], p: GrantFields[]) =>
    monitorSections(a, p).map((s) => [s.kind, s.data.map((r) => r.objectId)]);

  // A section without rows is left out instead of being shown empty: no sent grant has the address
  // "lake", so only the active section remains.
  it.each([
    [
      'active and pending',
      active,
      sentFor(sent, 'home'),
      [
        ['active', ['M1']],
        ['pending', ['S1', 'S3']],
      ],
    ],
    ['active only', active, sentFor(sent, 'lake'), [['active', ['M1']]]],
    ['pending only', [], sentFor(sent, 'cabin'), [['pending', ['S2']]]],
    ['neither', [], [], []],
  ])('%s', (_case, a, p, expected) => {
    expect(kinds(a, p)).toEqual(expected);
  });

  // An undefined address must not select anything, even though the sent list has entries.
  it('reads an absent sent list or address as nothing', () => {
    expect(sentFor(undefined, 'home')).toEqual([]);
    expect(sentFor(sent, undefined)).toEqual([]);
  });
});
