/*
 * Keeps three things in step for a post search: the text in the field, the search held in the
 * route's parameters, and the results. Parameters become criteria, criteria become a request, and
 * the request drives the results, so a new search starts by writing parameters through `show`.
 * Typing gets there after the debounce, while submitting, clearing, tapping a recent search and
 * the advanced dialog write at once. The body is the results list when there is something to list;
 * otherwise it is a scrolling page holding one state: idle, loading, failed or nothing found.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Post } from '@/api/types';
import { BlockPlaceholder } from '@/components/BlockPlaceholder';
import { CustomButton } from '@/components/CustomButton';
import { isolated } from '@/components/direction';
import { ErrorStatePlaceholder } from '@/components/ErrorStatePlaceholder';
import { Loader } from '@/components/Loader';
import { PAGE_INSET, PageContainer } from '@/components/PageContainer';
import { SearchField } from '@/components/SearchField';
import { t } from '@/i18n/instance';
import type { HomeStackParams } from '@/navigation/routes';
import { useDebouncedValue } from '@/utils/useDebouncedValue';
import { ActiveFilters } from './search/ActiveFilters';
import { AdvancedSearchModal } from './search/AdvancedSearchModal';
import { PostTypeFilter } from './search/PostTypeFilter';
import { RecentSearches } from './search/RecentSearches';
import { useRecentSearches } from './search/recentSearches';
import {
  criteriaFromParams,
  hasSearchableText,
  maxSearchLength,
  paramsOfCriteria,
  requestOf,
  type SearchCriteria,
  searchText,
} from './search/searchCriteria';
import { SearchResultsList } from './search/SearchResultsList';
import { useSearchResults } from './search/useSearchResults';

type Props = NativeStackScreenProps<HomeStackParams, 'Search'>;

/** How long typing must pause before the words typed are searched for. */
export const searchDebounceMs = 300;

/**
 * The search of the published posts. The search shown lives in the route's
 * parameters, so its address (/search?q=…) can be shared and reloaded; the
 * field holds what is being typed, searched once typing pauses.
 */
export default function Search({ route, navigation }: Props) {
  // Memoised on the parameters, so the renders caused by typing leave `criteria` the same object
  // and the request, tools and effects built on it stay put.
  const criteria = useMemo(() => criteriaFromParams(route.params), [route.params]);
  const request = useMemo(() => requestOf(criteria), [criteria]);
  const results = useSearchResults(request);
  const recent = useRecentSearches();

  // Seeded from the route once, on mount. Later parameter changes do not flow back into the field,
  // so a handler that changes the words must also call `setTyped`, as `searchNow` and the advanced
  // search do.
  const [typed, setTyped] = useState(criteria.q);
  const [advancedOpen, setAdvancedOpen] = useState(false);

  const show = useCallback(
    (next: SearchCriteria) => navigation.setParams(paramsOfCriteria(next)),
    [navigation],
  );
  // The latest search for handlers that must stay the same while it changes.
  const shown = useRef(criteria);
  // Declared before the debounce effect on purpose of order: effects of one commit run from top to
  // bottom, so the ref already holds the new criteria when the next effect compares against it.
  useEffect(() => {
    shown.current = criteria;
  }, [criteria]);

  const settled = useDebouncedValue(typed, searchDebounceMs);
  // Writes the parameters only when the settled words differ from those shown, so nothing is
  // written on mount or when the debounce catches up with a search already sent. `criteria` is
  // reached through the ref and not listed as a dependency: if the advanced search went from "a"
  // to "b", a rerun with "a" still settled would put the old words back.
  useEffect(() => {
    const q = searchText(settled);
    if (q !== shown.current.q) show({ ...shown.current, q });
  }, [settled, show]);

  /** Searches at once, without waiting for a pause in typing. */
  const searchNow = (q: string) => {
    // The field is set together with the parameters, so the debounced value later settles on these
    // same words and causes no second search.
    setTyped(q);
    show({ ...criteria, q: searchText(q) });
  };

  const { remember } = recent;
  // Reading the words from the ref keeps this handler the same function while the search changes.
  // A search without searchable words, such as a listing by type alone, is not remembered.
  const onOpen = useCallback(
    (_post: Partial<Post>) => {
      if (hasSearchableText(shown.current.q)) remember(shown.current.q);
    },
    [remember],
  );

  const active = request.kind !== 'idle';
  const heading = criteria.q.trim()
    ? `${t('searchResultsFor')} ${isolated(`"${criteria.q.trim()}"`)}`
    : t('searchResults');

  const openAdvanced = useCallback(() => setAdvancedOpen(true), []);
  // The screen renders on each keystroke; passing the same element lets React skip the tools until
  // the search itself changes.
  const tools = useMemo(
    () => <SearchTools criteria={criteria} active={active} onAdvanced={openAdvanced} onChange={show} />,
    [criteria, active, openAdvanced, show],
  );

  let body;
  // `results.updating` is not tested here: while newer words load, the old results stay listed and
  // are just dimmed.
  if (active && !results.loading && !results.failed && results.results.length > 0) {
    body = (
      <SearchResultsList
        tools={tools}
        results={results.results}
        heading={heading}
        total={results.total}
        totalCapped={results.totalCapped}
        fewerWords={results.fewerWords}
        footerLoading={results.footerLoading}
        nextPageFailed={results.nextPageFailed}
        onRetry={results.retry}
        dimmed={results.updating}
        onOpen={onOpen}
        onMomentumScrollBegin={results.onMomentumScrollBegin}
        onEndReached={results.onEndReached}
      />
    );
  } else {
    // The order of the branches matters. An idle search is told apart first, then loading, then
    // failure, so the last branch is left with a finished search that found nothing.
    let state;
    if (!active) {
      state =
        recent.searches.length > 0 ? (
          <RecentSearches
            searches={recent.searches}
            onSearch={(search) => {
              searchNow(search);
              remember(search);
            }}
            onClear={recent.clear}
          />
        ) : (
          <BlockPlaceholder placeholder={t('enterTextToSearch')} />
        );
    } else if (results.loading) {
      state = <Loader secondary message={t('loadingSearchResults')} />;
    } else if (results.failed) {
      state = (
        <ErrorStatePlaceholder message={t('dataError')} messageDescription={t('dataErrorReloadToFix')}>
          <CustomButton
            theme="white"
            icon="refresh"
            label={t('refresh')}
            pressAction={results.retry}
            style={styles.refreshButton}
          />
        </ErrorStatePlaceholder>
      );
    } else {
      state = <BlockPlaceholder placeholder={t('noSearchResults')} />;
    }
    // With "handled", a tap on a button in this page acts while the keyboard is open, instead of
    // being spent on closing it.
    body = (
      <ScrollView contentContainerStyle={styles.stateBody} keyboardShouldPersistTaps="handled">
        {tools}
        <View style={styles.state}>{state}</View>
      </ScrollView>
    );
  }

  // The field takes the focus on opening only when there are no words yet, so a search opened by
  // its address shows its results without the keyboard over them.
  return (
    <View style={styles.screen}>
      <PageContainer style={styles.top}>
        <SearchField
          value={typed}
          onChangeText={setTyped}
          onClear={() => searchNow('')}
          onSubmitEditing={() => {
            // Submitting is remembered at once, whereas a search that ran because typing paused is
            // remembered when one of its results is opened.
            searchNow(typed);
            remember(typed);
          }}
          placeholder={t('enterTextToSearch')}
          accessibilityLabel={t('generalSearchLabel')}
          maxLength={maxSearchLength}
          autoFocus={!criteria.q}
        />
      </PageContainer>
      {/* Full width: the inset is the scrolling content's own, so the type chips can run to the edge. */}
      <View style={styles.body}>{body}</View>
      <AdvancedSearchModal
        visible={advancedOpen}
        criteria={criteria}
        onClose={() => setAdvancedOpen(false)}
        onSearch={(next) => {
          setAdvancedOpen(false);
          // Without this the field would go on showing the words from before the dialog.
          setTyped(next.q);
          show(next);
          remember(next.q);
        }}
      />
    </View>
  );
}

interface SearchToolsProps {
  criteria: SearchCriteria;
  /** Something is searched for: the type filter applies. */
  active: boolean;
  onAdvanced: () => void;
  /**
   * Receives the complete criteria, not just the part that changed, because the handler replaces
   * the search as a whole.
   */
  onChange: (criteria: SearchCriteria) => void;
}

/** Under the field, scrolled away with what follows: the advanced search, its filters in force, the type chips. */
function SearchTools({ criteria, active, onAdvanced, onChange }: SearchToolsProps) {
  return (
    <View testID="search-tools">
      <View style={styles.tools}>
        <CustomButton
          compact
          theme="white"
          icon="sliders"
          label={t('advancedSearchButtonLabel')}
          pressAction={onAdvanced}
        />
      </View>
      <ActiveFilters criteria={criteria} onRemove={(part) => onChange({ ...criteria, [part]: undefined })} />
      {active ? (
        <PostTypeFilter
          postType={criteria.postType}
          onChange={(postType) => onChange({ ...criteria, postType })}
        />
      ) : null}
    </View>
  );
}

/**
 * `stateBody` and `state` both grow, so a short state fills the height left under the tools; the
 * minimum of 200 keeps room for it when that height is small.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingTop: 12, paddingBottom: 2 },
  tools: { flexDirection: 'row', paddingTop: 8 },
  body: { flex: 1 },
  stateBody: { flexGrow: 1, paddingBottom: 20, paddingHorizontal: PAGE_INSET },
  state: { flexGrow: 1, minHeight: 200 },
  refreshButton: { marginTop: 20, minWidth: 200 },
});
