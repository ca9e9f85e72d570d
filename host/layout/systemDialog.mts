// The phone's own alert dialog (React Native's `Alert.alert`, which the host keeps open until the
// next step answers it) as views the layout lays out and draws like the page's: a dimmed scrim
// over the whole window and a white box centred in it with the title, the message and the
// button labels in the system font, wrapped at the box's width. The sizes are roughly those of
// Android's Material alert: 24 units of padding at the sides, the box 95 % of the window wide
// less its 16-unit margins, growing to the window less the margins for a longer text.
import type { CommittedNode, Props } from './committedTree.mjs';
import type { EdgeInsets, WindowMetrics } from './layoutTree.mjs';

export interface AlertConfig {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

const SCRIM = 'rgba(0,0,0,0.6)';
const WHITE = 'rgba(255,255,255,1)';
const TITLE = 'rgba(0,0,0,0.87)';
const MESSAGE = 'rgba(0,0,0,0.54)';
const BUTTON = 'rgba(0,150,136,1)';
const MARGIN = 16;
const PADDING = 24;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** An alert's texts as `showAlert` was handed them; anything else is left out. */
export function readAlertConfig(value: unknown): AlertConfig {
  const record = typeof value === 'object' && value !== null ? (value as Props) : {};
  return {
    title: text(record.title),
    message: text(record.message),
    buttonPositive: text(record.buttonPositive),
    buttonNegative: text(record.buttonNegative),
    buttonNeutral: text(record.buttonNeutral),
  };
}

/**
 * The alerts open after a host line, newest last: a "showAlert" call opens one, a "dialog" line
 * (an answer, or the page view closing) takes the newest away.
 */
export function trackAlerts(open: AlertConfig[], line: Record<string, unknown>): void {
  if (line.kind === 'native' && line.op === 'showAlert') {
    open.push(readAlertConfig(Array.isArray(line.args) ? line.args[0] : undefined));
  } else if (line.kind === 'dialog') {
    open.pop();
  }
}

function node(viewName: string, props: Props, children: CommittedNode[] = []): CommittedNode {
  return { viewName, props, children };
}

function paragraph(content: string, props: Props): CommittedNode {
  return node('RCTText', props, [node('RCTRawText', { text: content })]);
}

function button(label: string): CommittedNode {
  // Material buttons are all capitals; a Chinese label is unchanged.
  return node('RCTView', { minWidth: 64, height: 48, justifyContent: 'center' }, [
    paragraph(label.toUpperCase(), {
      fontSize: 14,
      fontWeight: '500',
      color: BUTTON,
      textAlign: 'center',
      paddingHorizontal: 8,
      accessibilityRole: 'button',
    }),
  ]);
}

/** The dialog as a window of its own over the page, for the layout to lay out and draw. */
export function alertDialogNode(
  config: AlertConfig,
  window: WindowMetrics,
  insets: Pick<EdgeInsets, 'top' | 'bottom'>,
): CommittedNode {
  const body: CommittedNode[] = [];
  if (config.title !== undefined) {
    body.push(
      paragraph(config.title, {
        fontSize: 20,
        fontWeight: '500',
        color: TITLE,
        paddingHorizontal: PADDING,
        paddingTop: 18,
      }),
    );
  }
  if (config.message !== undefined) {
    body.push(
      paragraph(config.message, {
        fontSize: 16,
        color: MESSAGE,
        paddingHorizontal: PADDING,
        paddingTop: config.title !== undefined ? 14 : 18,
        paddingBottom: 10,
      }),
    );
  }
  // Android's order: neutral on the left, then negative and positive on the right.
  const row: CommittedNode[] = [];
  if (config.buttonNeutral !== undefined) {
    row.push(button(config.buttonNeutral), node('RCTView', { flexGrow: 1 }));
  }
  for (const label of [config.buttonNegative, config.buttonPositive]) {
    if (label !== undefined) {
      row.push(button(label));
    }
  }
  if (row.length > 0) {
    body.push(
      node(
        'RCTView',
        {
          flexDirection: 'row',
          justifyContent: 'flex-end',
          paddingHorizontal: 12,
          paddingVertical: 4,
        },
        row,
      ),
    );
  }
  return node('RCTModalHostView', { transparent: true, testID: 'systemAlert' }, [
    node(
      'RCTView',
      {
        flex: 1,
        backgroundColor: SCRIM,
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
      },
      [
        node(
          'RCTView',
          {
            testID: 'systemAlertBox',
            backgroundColor: WHITE,
            borderRadius: 2,
            minWidth: window.width * 0.95 - 2 * MARGIN,
            maxWidth: window.width - 2 * MARGIN,
          },
          body,
        ),
      ],
    ),
  ]);
}
