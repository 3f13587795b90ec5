// Runs before the test framework: plain globals only.
process.env.TZ = 'UTC';

// Node 20 has no WebSocket, and the hosted client refuses to be made without one; no test
// opens a realtime channel.
if (typeof globalThis.WebSocket === 'undefined') {
  class NoWebSocket {
    constructor() {
      throw new Error('realtime channels are not used in tests');
    }
  }
  (globalThis as { WebSocket?: unknown }).WebSocket = NoWebSocket;
}
