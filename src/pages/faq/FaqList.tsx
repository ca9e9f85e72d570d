import React, { memo, useCallback, useMemo, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ListRow } from '../../components/ListRow';
import { RowSeparator } from '../../components/RowSeparator';
import { UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { faqIcon } from './faqIcons';
import { FaqItem } from './FaqItem';
import type { SearchHit } from './faqSearchIndex';
import type { FaqQuestion } from '../../core/records/faqRecord';

/** An entry: a question, or a search hit, whose answer is marked when it opens. */
export type FaqEntry = FaqQuestion | SearchHit;

export interface FaqListProps {
  faqList: readonly FaqEntry[];
  /** Drawn right after the last entry (the search's no-result line). */
  note?: ReactElement | null;
  /**
   * Category titles drawn after the entries and the note, as rows that open their category:
   * the FAQ home's list. None on the other screens.
   */
  categories?: readonly string[];
  /** Called with the title of a pressed category row. */
  onOpenCategory?: (title: string) => void;
  /** Pull-to-refresh of the screen the list fills. */
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of the list: a question, the note, or a category. */
type Row =
  | { kind: 'question'; question: FaqEntry; index: number }
  | { kind: 'note' }
  | { kind: 'category'; title: string; index: number };

/** Links in answers open in the host's web view. */
function _goLink(href: string): void {
  DI.get('utils').goWebPage(href);
}

// A question is keyed by its place and its (marked) title, so a new search result list starts
// with every entry closed.
const keyOf = (row: Row): string =>
  row.kind === 'question'
    ? `${row.index}:${row.question.title}`
    : row.kind === 'note'
      ? 'note'
      : `category:${row.index}`;

interface QuestionEntryProps {
  rowKey: string;
  question: FaqEntry;
  show: boolean;
  onToggle: (key: string, open: boolean) => void;
}

/** One question's entry, telling the list under its key when it opens or closes. */
function QuestionEntry({ rowKey, question, show, onToggle }: QuestionEntryProps) {
  const _onToggle = useCallback((open: boolean) => onToggle(rowKey, open), [onToggle, rowKey]);
  return <FaqItem {...question} show={show} handleWebViewLink={_goLink} onToggle={_onToggle} />;
}

function Separator() {
  return <RowSeparator testID="faq-separator" />;
}

/**
 * Questions as collapsible entries with thin lines between them, then the FAQ home's categories
 * with thin lines between them, in one list that draws only the rows near the screen: a search
 * may find thousands, a catalogue may hold thousands of categories. The list is the screen's
 * scroller.
 */
export const FaqList = memo(function FaqListView({
  faqList,
  note,
  categories,
  onOpenCategory,
  refreshControl,
  style,
  testID,
}: FaqListProps) {
  // The entries open now, by key, for the list of questions they belong to: an entry scrolled
  // far away is no longer drawn, and opens again as it was left when it comes back.
  const opened = useRef({ list: faqList, keys: new Set<string>() });
  if (opened.current.list !== faqList) {
    opened.current = { list: faqList, keys: new Set() };
  }
  const _onToggle = useCallback((key: string, open: boolean) => {
    if (open) {
      opened.current.keys.add(key);
    } else {
      opened.current.keys.delete(key);
    }
  }, []);

  const rows = useMemo(() => {
    const all: Row[] = faqList.map((question, index) => ({ kind: 'question', question, index }));
    if (note) {
      all.push({ kind: 'note' });
    }
    categories?.forEach((title, index) => all.push({ kind: 'category', title, index }));
    return all;
  }, [faqList, note, categories]);

  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) => {
      if (item.kind === 'note') {
        return note ?? null;
      }
      // Thin lines run between two questions and between two categories, never after the
      // last of either.
      if (item.kind === 'question') {
        // A search hit's answer is marked only once its entry opens.
        const key = keyOf(item);
        return (
          <>
            {item.index > 0 && <Separator />}
            <QuestionEntry
              rowKey={key}
              question={item.question}
              show={opened.current.keys.has(key)}
              onToggle={_onToggle}
            />
          </>
        );
      }
      return (
        <View style={styles.categoryRow}>
          {item.index > 0 && <Separator />}
          <ListRow
            title={item.title}
            icon={faqIcon(item.title)}
            iconSize={24}
            onPress={() => onOpenCategory?.(item.title)}
            style={styles.category}
          />
        </View>
      );
    },
    [note, onOpenCategory, _onToggle],
  );

  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      style={style}
      testID={testID}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
  },
  categoryRow: {
    backgroundColor: UI_COLORS.white,
  },
  category: {
    height: 54,
  },
});
