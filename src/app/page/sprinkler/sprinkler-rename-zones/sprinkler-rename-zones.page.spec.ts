/*
 * Checks the zone renaming screen against a stubbed service whose zones and save result each test
 * can set. Tests enter the screen, change fields through setName by row position, and save. They
 * then compare the rendered fields, the payload sent and the navigation that the harness collects.
 */
import { SprinklerZone } from '../../../models/sprinkler';
import { USER, renderScreen, settle } from '../sprinkler.testing';
import { SprinklerRenameZonesPage } from './sprinkler-rename-zones.page';

/**
 * One named, one unnamed and one inactive zone. The list and each zone are frozen, so an edit that
 * wrote to a read zone would throw in a module's strict mode instead of passing unseen.
 */
const ZONES: readonly SprinklerZone[] = Object.freeze(
  [
    { zone: 1, name: 'Front', active: true, valve: 'V1' },
    { zone: 2, name: null, active: true, valve: 'V2' },
    { zone: 3, name: 'Spare', active: false, valve: 'V3' },
  ].map((z) => Object.freeze(z)),
);

function setUp(zones: readonly SprinklerZone[] = ZONES, saved = true) {
  const sprinkler = {
    getSprinklerZones: vi.fn(async () => zones),
    renameZoneName: vi.fn(async () => saved),
  };
  const shown = renderScreen(
    SprinklerRenameZonesPage,
    { deviceId: 'SPR1', deviceName: 'Front/Back' },
    { sprinkler },
  );
  return { ...shown, sprinkler };
}

async function enter(shown: ReturnType<typeof setUp>) {
  await shown.screen.ionViewWillEnter();
  await settle();
  // The entry has only set signals so far; the DOM queries need this rendering pass to see the
  // rows.
  shown.fixture.detectChanges();
}

const names = (shown: ReturnType<typeof setUp>) =>
  [...shown.el.querySelectorAll('ion-input')].map((i) => (i as unknown as { name: string }).name);

describe('SprinklerRenameZonesPage', () => {
  it('has one field per active zone, named by position, with "Zone " and the number at its end', async () => {
    const shown = setUp();
    await enter(shown);
    expect(names(shown)).toEqual(['zonesname[0]', 'zonesname[1]']);
    expect(shown.texts('.zone-number')).toEqual(['Zone 1', 'Zone 2']);
    expect(shown.texts('.save')).toEqual(['Save']);
  });

  it('without active zones says "No zones available." and offers no "Save"', async () => {
    // Zone 3 is inactive, so the list has an entry and yet gives no rows.
    const shown = setUp([{ ...ZONES[2] }]);
    await enter(shown);
    expect(shown.texts('.no-zones')).toEqual(['No zones available.']);
    expect(shown.texts('.save')).toEqual([]);
  });

  it('sends every zone whole, untouched names as they were, then opens the dashboard', async () => {
    const shown = setUp();
    await enter(shown);
    // The index counts rows, not zone numbers: row 0 is zone 1. Zone 2 goes out with its null and
    // zone 3, which has no row, is copied as read.
    shown.screen.setName(0, 'Lawn');
    await shown.screen.saveNames();
    expect(shown.sprinkler.renameZoneName.mock.calls).toEqual([
      [
        USER,
        {
          deviceId: 'SPR1',
          sprinklerZoneList: [
            { zone: 1, name: 'Lawn', active: true, valve: 'V1' },
            { zone: 2, name: null, active: true, valve: 'V2' },
            { zone: 3, name: 'Spare', active: false, valve: 'V3' },
          ],
        },
      ],
    ]);
    expect(shown.asked.back).toEqual([['sprinkler-timer', 'SPR1', 'Front/Back']]);
  });

  it('an emptied field saves the empty name; a refused save stays with the fields as left', async () => {
    const shown = setUp(ZONES, false);
    await enter(shown);
    shown.screen.setName(0, '');
    await shown.screen.saveNames();
    // The stub is declared without parameters, so its calls are typed as empty tuples; the cast
    // gives the second argument its shape.
    const [[, sent]] = shown.sprinkler.renameZoneName.mock.calls as unknown as [
      [unknown, { sprinklerZoneList: SprinklerZone[] }],
    ];
    expect(sent.sprinklerZoneList[0].name).toBe('');
    expect(shown.asked.back).toEqual([]);
    expect(shown.screen.rows()[0].name).toBe('');
  });

  it('edits a copy: the read zones stay as the gateway gave them, and a new entry shows them again', async () => {
    const shown = setUp();
    await enter(shown);
    // Row 1 is zone 2, whose null name would show the edit if the row shared its object with the
    // list.
    shown.screen.setName(1, 'Unsaved');
    expect(ZONES[1].name).toBeNull();
    await enter(shown);
    expect(shown.screen.rows().map((r) => r.name)).toEqual(['Front', null]);
  });
});
