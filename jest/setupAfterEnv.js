/**
 * Before each test, empties the doubles' shared record arrays in place.
 */
const { hostCalls } = require('./hostBridgeDouble');

beforeEach(() => {
  hostCalls.length = 0;
});

const { systemCalendar } = require('./systemCalendarDouble');

beforeEach(() => {
  systemCalendar.reset();
});
