/** Fixed ports of the browser tests: the web export has the service address built in. */
export const E2E = {
  standinHttpPort: 18787,
  standinHttpsPort: 18788,
  webPort: 18081,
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
