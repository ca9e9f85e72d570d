// @ts-check
// The add-to-calendar test screen: every press asks the system dialog for the same fixed event;
// with the permission refused no dialog opens.

const EVENT = {
  title: '事件名：岚果钱包投资',
  startDate: '2018-04-02T02:50:12.208Z',
  endDate: '2018-04-02T02:50:12.208Z',
};

/** @param {import('../hostTypes.mjs').HostLine[]} lines */
const dialogs = lines => lines.filter(l => l.op === 'presentEventCreatingDialog');
/**
 * @param {import('../hostTypes.mjs').HostLine[]} lines
 * @param {RegExp} text
 */
const logged = (lines, text) => lines.some(l => l.kind === 'console' && text.test(String(l.text)));

/** @type {import('../hostTypes.mjs').Journey} */
export default {
  name: 'test',
  record: { name: 'Test', env: 'staging' },
  contentText: '投资日程表',
  steps: [
    { name: 'opens', texts: ['添加到系统日历', '投资日程表'] },
    {
      name: 'the button asks for the fixed event',
      tap: { text: '添加到系统日历', nth: 1 },
      native: [{ op: 'requestPermission', args: ['android.permission.READ_CALENDAR'] }],
      check: ({ lines }) => {
        const asked = dialogs(lines).map(l => /** @type {Record<string, unknown>[]} */ (l.args)[0]);
        const fixed = asked.map(({ title, startDate, endDate }) => ({ title, startDate, endDate }));
        if (JSON.stringify(fixed) !== JSON.stringify([EVENT])) {
          return `dialogs asked for ${JSON.stringify(asked)}`;
        }
        // The outcome is logged for the developer.
        return logged(lines, /"action":"SAVED"/)
          ? undefined
          : 'the log does not say the event was saved';
      },
    },
    {
      name: 'the link names a route that does not exist: the screen stays',
      tap: '投资日程表',
      texts: ['添加到系统日历'],
      bridge: [],
    },
    {
      name: 'with the permission refused no dialog opens',
      set: { permission: 'denied' },
      tap: { text: '添加到系统日历', nth: 1 },
      check: ({ lines }) => {
        if (dialogs(lines).length > 0) {
          return 'a dialog opened without the permission';
        }
        return logged(lines, /^permissionNotGranted$/)
          ? undefined
          : 'the log does not say permissionNotGranted';
      },
    },
  ],
};
