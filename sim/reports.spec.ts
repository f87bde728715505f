import { useGateway } from './device-domain.testing';
import { hourlyRecords, pageOf } from './reports';

const g = useGateway();
const LIST = 'api/deviceRebootRecord/getDeviceRebootRecordList?deviceId=';
const control = (body: unknown) =>
  fetch(g.sim.url + '__sim/reports', { method: 'POST', body: JSON.stringify(body) });

describe('the reboot and connection logs', () => {
  it('lists the reboots of Kitchen with its times and hardware reasons as kept', async () => {
    const { body } = await g.call('GET', LIST + 'C1&page=1');
    expect(body).toMatchObject({ responseCode: '200', error: false });
    expect(body.deviceRebootRecordList[0]).toEqual({
      timestamp: '2024-03-05T14:07:00',
      rebootreason: 'Power on',
      hwRebootReason: 'null',
    });
    expect(body.deviceRebootRecordList.map((r: { rebootreason: string }) => r.rebootreason)).not.toContain(
      expect.stringMatching(/^Wi-Fi lost/),
    );
  });

  it('narrows to the disconnections with logType=disconnect and pages them by ten', async () => {
    const page = async (n: number) =>
      (await g.call('GET', `${LIST}C1&page=${n}&logType=disconnect`)).body.deviceRebootRecordList;
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect(first).toHaveLength(10);
    expect([...first, ...second].map((r: { rebootreason: string }) => r.rebootreason)).toEqual(
      Array.from({ length: 12 }, (_, i) => `Wi-Fi lost ${i + 1}`),
    );
    expect(third).toEqual([]);
  });

  it.each([
    ['an unknown device', LIST + 'ZZ&page=1', 'Device not found'],
    ['an unknown log type', LIST + 'C1&page=1&logType=boot', 'Unknown log type'],
  ])('refuses %s', async (_case, url, message) => {
    expect((await g.call('GET', url)).body).toMatchObject({ error: true, message });
  });

  it('answers 401 without a token', async () => {
    expect((await g.call('GET', LIST + 'C1&page=1', undefined, null)).status).toBe(401);
  });

  it('fills a log with a year of hourly rows, served in pages of the size set', async () => {
    expect((await control({ pageSize: 100, deviceId: 'C1', log: 'connection', hourly: 8760 })).status).toBe(
      200,
    );
    const last = (await g.call('GET', `${LIST}C1&page=88&logType=disconnect`)).body.deviceRebootRecordList;
    expect(last).toHaveLength(60);
    expect(last.at(-1).rebootreason).toBe('Disconnected 1');
    expect((await g.call('GET', `${LIST}C1&page=89&logType=disconnect`)).body.deviceRebootRecordList).toEqual(
      [],
    );
  });

  it.each([
    [{ pageSize: 0 }],
    [{ pageSize: 'ten' }],
    [{ deviceId: 'ZZ', log: 'reboot', hourly: 5 }],
    [{ deviceId: 'C1', log: 'boot', hourly: 5 }],
    [{ deviceId: 'C1', log: 'reboot', hourly: 1e9 }],
    [{ deviceId: 'C1', log: 'reboot', hourly: 5, end: 'yesterday' }],
  ])('rejects the control call %j and changes nothing', async (body) => {
    expect((await control(body)).status).toBe(400);
    expect((await g.call('GET', LIST + 'C1&page=1')).body.deviceRebootRecordList).toHaveLength(3);
  });
});

describe('the life usage', () => {
  it('gives the registration and hours of a device', async () => {
    expect((await g.call('GET', 'api/deviceLife/getTotalLifeUsed?deviceId=C2')).body).toMatchObject({
      responseCode: '200',
      error: false,
      createdAt: '2025-06-01T09:00:00',
      totalHoursUsed: 640,
    });
  });

  it('refuses a device of someone else', async () => {
    expect((await g.call('GET', 'api/deviceLife/getTotalLifeUsed?deviceId=ZZ')).body.error).toBe(true);
  });
});

describe('paging helpers', () => {
  it.each([
    ['1', [1, 2]],
    ['2', [3]],
    ['x', [1, 2]],
    [null, [1, 2]],
  ])('page %s of three rows by two', (page, rows) => {
    expect(pageOf([1, 2, 3], page, 2)).toEqual(rows);
  });

  it('writes hourly rows newest first, an hour apart', () => {
    expect(hourlyRecords(2, '2024-01-01T00:00:00', 'R').map((r) => r.timestamp)).toEqual([
      '2024-01-01T00:00:00',
      '2023-12-31T23:00:00',
    ]);
  });
});
