const { hostCalls } = require('./hostBridgeDouble');

beforeEach(() => {
  hostCalls.length = 0;
});
