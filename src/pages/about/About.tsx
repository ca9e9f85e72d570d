/*
 * Draws the company page from a fixed table of rows, plus a rating button and a footer. Each row
 * carries an action object, and one dispatcher turns a tapped action into its effect: a web page
 * opened through the registry's utils, a message to the host, or a clipboard copy with a
 * confirming alert. The rating button skips the table and sends the store link straight to the
 * host. The page changes no state of its own; the version comes from the route params and the
 * other facts from the settings object.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import React, { Fragment, useState } from 'react';
import { Alert, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../components/AppText';
import { ListRow } from '../../components/ListRow';
import { LmNumber } from '../../components/LmNumber';
import { PillButton } from '../../components/PillButton';
import { RowSeparator } from '../../components/RowSeparator';
import { COLORS, RED_GRADIENT, UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { readVersion } from '../../core/launchParams';
import { aboutSettings } from './aboutSettings';
import type { ScreenProps } from '../../core/navigation/routeNames';

type AboutProps = ScreenProps<'About'>;

/**
 * Used above and below the footer text; the bottom inset is added below only, so an inset of 34
 * gives 20 above and 54 below.
 */
const FOOTER_PADDING = 20;

/** What a row does when tapped: open a mobile-web page, dial through the host, or copy. */
type AboutAction =
  | { kind: 'web'; path: string }
  | { kind: 'hotline'; number: string }
  | { kind: 'account'; account: string };

interface AboutRow {
  title: string;
  icon: ImageSourcePropType;
  action: AboutAction;
  /** Shown at the right instead of the arrow. */
  detail?: string;
}

/**
 * Drawn in this order. The title doubles as the React key, so two rows must not share one.
 */
const ROWS: readonly AboutRow[] = [
  {
    title: '公司介绍',
    icon: require('../../assets/images/about_intro.png'),
    action: { kind: 'web', path: '/about/intro' },
  },
  {
    title: '注册协议',
    icon: require('../../assets/images/about_tos.png'),
    action: { kind: 'web', path: '/about/tos' },
  },
  {
    title: '客服热线',
    icon: require('../../assets/images/about_phone.png'),
    action: { kind: 'hotline', number: aboutSettings.hotline },
    detail: `${aboutSettings.hotline}\n服务时间:9:00 - 20:00`,
  },
  {
    title: '微信公众账号',
    icon: require('../../assets/images/about_wechat.png'),
    action: { kind: 'account', account: aboutSettings.wechatAccount },
    detail: '岚果钱包(wxlumo)',
  },
];

/** Mobile-web pages open in the host's web view, on the base address of the environment. */
function _goLink(path: string): void {
  // The path is joined to the base as it is, so it must start with "/". The base is looked up at
  // each tap, not when the module loads, so it follows the environment in force then.
  DI.get('utils').goWebPage(DI.get('config').getText('lumo.m') + path);
}

/**
 * The alert names no account and appears right after the copy call, without reading the clipboard
 * back.
 */
function _setClipboard(text: string): void {
  Clipboard.setString(text);
  Alert.alert('提示', '岚果钱包公众号已复制成功', [{ text: '确定' }]);
}

/**
 * The switch on `kind` narrows the action, so each branch can read only its own field. A new kind
 * needs a branch here, otherwise its row does nothing when tapped.
 */
function _onPressButton(action: AboutAction): void {
  switch (action.kind) {
    case 'web':
      _goLink(action.path);
      break;
    case 'hotline':
      DI.get('utils').sendToHost(`tel://${action.number}`);
      break;
    case 'account':
      _setClipboard(action.account);
      break;
  }
}

function _onRate(): void {
  DI.get('utils').sendToHost(aboutSettings.storeLink);
}

/** The company page: four rows, the rating button and the footer with version and company. */
export function About({ route }: AboutProps) {
  const [companyName] = useState<string>(aboutSettings.companyName);
  // Params without a usable version leave just "V" in the footer.
  const version = readVersion(route.params);
  // On a phone drawn edge to edge the footer stays above the system navigation bar.
  const { bottom: bottomInset } = useSafeAreaInsets();

  return (
    <View style={styles.page}>
      <View style={styles.list}>
        {ROWS.map((row, index) => (
          <Fragment key={row.title}>
            {index > 0 && <RowSeparator />}
            <ListRow
              title={row.title}
              icon={row.icon}
              detail={row.detail}
              onPress={() => _onPressButton(row.action)}
              style={styles.row}
            />
          </Fragment>
        ))}
      </View>
      <PillButton
        caption="给我们评价"
        colors={RED_GRADIENT}
        onPress={_onRate}
        style={styles.rate}
      />
      <View style={[styles.footer, { paddingBottom: FOOTER_PADDING + bottomInset }]}>
        <LmNumber style={styles.footerText}>{`V${version}`}</LmNumber>
        <AppText
          style={styles.footerText}>{`${aboutSettings.rightsNotice} ${companyName}`}</AppText>
      </View>
    </View>
  );
}

/**
 * `marginTop: 'auto'` on the footer takes up the free height of the full-height page and so pins
 * the footer to the bottom.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.BACK_COLOR_GREY,
  },
  list: {
    marginTop: 10,
    backgroundColor: UI_COLORS.white,
  },
  row: {
    paddingVertical: 8,
  },
  rate: {
    marginTop: 40,
    marginHorizontal: 30,
  },
  footer: {
    marginTop: 'auto',
    paddingTop: FOOTER_PADDING,
    alignItems: 'center',
  },
  footerText: {
    fontSize: 12,
    lineHeight: 18,
    color: UI_COLORS.textGrey,
  },
});
