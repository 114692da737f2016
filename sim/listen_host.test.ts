/*
 * Starts a fresh simulator in each test and checks, by its reported address and real requests,
 * which interface it is bound to.
 */
import { startSim, type SimHandle } from './index';

let sim: SimHandle | undefined;

afterEach(async () => {
  await sim?.close();
  sim = undefined;
});

describe('the interface the local peers listen on', () => {
  it('is the one asked for, so a phone on the Wi-Fi can reach them there, and the address they give is its own', async () => {
    // Every 127.x address is this machine's loopback, which stands in here for the computer's Wi-Fi address.
    sim = await startSim({ port: 0, host: '127.0.0.2' });
    expect(sim.url).toBe(`http://127.0.0.2:${sim.port}`);
    const answer = await fetch(`${sim.url}/status`);
    expect(answer.ok).toBe(true);
    // The same port on another loopback address must refuse, which shows the server is not
    // listening on every interface.
    await expect(fetch(`http://127.0.0.1:${sim.port}/status`)).rejects.toThrow();
  });

  it('is loopback when none is asked for', async () => {
    sim = await startSim({ port: 0 });
    expect(sim.url).toBe(`http://127.0.0.1:${sim.port}`);
  });
});
