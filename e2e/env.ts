/**
 * Ports of the browser tests: the web export has the service address built in, so export and tests must
 * agree. E2E_PORT_BASE moves all three, so that several checkouts can run their journeys side by side.
 */
const base = Number(process.env.E2E_PORT_BASE ?? 18780);

export const E2E = {
  webPort: base + 1,
  standinHttpPort: base + 7,
  standinHttpsPort: base + 8,
  get apiBaseUrl() {
    return `https://127.0.0.1:${this.standinHttpsPort}/se/`;
  },
  get webBaseUrl() {
    return `https://127.0.0.1:${this.standinHttpsPort}`;
  },
  get standinControl() {
    return `http://127.0.0.1:${this.standinHttpPort}`;
  },
  get appUrl() {
    return `http://127.0.0.1:${this.webPort}`;
  },
};
