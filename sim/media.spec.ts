/*
 * Fetches the placeholder media from a running simulator and checks that well-formed video ids get
 * a page or picture and malformed ones a 404.
 */
import { useSim } from './use-sim.testing';

const sim = useSim();

describe('placeholder video media', () => {
  it('serves an embeddable page for a well-formed id, whatever the player query', async () => {
    const res = await fetch(sim.url + '__media/embed/sim-video09?autoplay=1&mute=1&loop=1&vq=hq1080');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    // This header could keep a browser from showing the page in a frame.
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(await res.text()).toContain('data-video="sim-video09"');
  });

  it('serves a PNG still for a well-formed id under any file name', async () => {
    const res = await fetch(sim.url + '__media/still/sim-video09/1.jpg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The width follows 8 signature bytes, 4 of length and 4 of chunk type.
    expect(bytes.readUInt32BE(16)).toBe(32);
  });

  // An id needs exactly 11 letters, digits, "_" or "-"; "short" has 5, and the others decode to
  // markup characters.
  it.each(['__media/embed/short', '__media/embed/%3Cscript%3Ex', '__media/still/bad%22id%3E%3Cx/1.jpg'])(
    'refuses a malformed id: %s',
    async (path) => {
      expect((await fetch(sim.url + path)).status).toBe(404);
    },
  );
});
