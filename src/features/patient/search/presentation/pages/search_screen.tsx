/*
 * Shows the search page and decides when a search is sent: on opening, after a typed or spoken
 * change has rested, on submit, and after the filter dialog. All four go through `getDoctors` from
 * `useSearchRun`, while filters, results and the loading flag live in the `SearchProvider` above.
 * The text is kept in the form, which the field and the voice button both feed through `onChange`.
 * `SearchResults` watches the provider and draws the loader, the empty message or the cards.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ph, pw } from '@/core/extension_methods/spacing';
import { Provider, useRead, useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { BackButtonAppBar } from '@/features/base_app/presentation/widgets/back_button_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { FilterIcon } from '@/features/base_app/presentation/widgets/icons/filter_icon';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useTimedTooltip } from '@/features/base_app/presentation/widgets/timed_tooltip';
import { useAppForm } from '@/features/base_app/presentation/widgets/use_app_form';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';
import { newDoctorProvider } from '@/features/patient/booking/presentation/widgets/open_doctor_details';
import { SearchDoctorCard } from '@/features/patient/booking/presentation/widgets/search_doctor_card';

import { SearchProvider } from '../manager/search_provider';
import { FilterDialog } from '../widgets/filter_dialog';
import {
  SearchByVoiceWidget,
  voiceHintRequestDelay,
  voiceHintShowDelay,
} from '../widgets/search_by_voice_widget';
import { useSearchRun } from './use_search_run';

/** A change of the field starts a run this long after it, when it holds enough to search by. */
export const typingRunDelay = 3000;
/**
 * Applies to changes of the field, typed or spoken. Opening, submitting and closing the filter
 * dialog search with shorter text too.
 */
const shortestSearch = 2;

type Props = {
  /** The consultation's own search: its speciality is fixed. */
  isConsultation: boolean;
};

/**
 * The key has to match the `name` given to the text field, or the field and `getValues` would use
 * different values.
 */
type SearchForm = { search: string };

/**
 * Loading goes before results, so an open run hides the earlier list; if that run fails, the kept
 * list returns once the flag is lowered. The cards are unmounted meanwhile, so each doctor gets a
 * new `DoctorProvider` afterwards. Keys are doctor ids, which must be unique within one answer.
 */
function SearchResults({ isConsultation }: Props) {
  const { t } = useTranslation();
  const { results, loadingValue } = useWatch(SearchProvider);
  if (loadingValue) return <MainLoading />;
  if (results.length === 0) return <EmptyWidget message={t('empty_search_doctors')} />;
  return (
    <>
      {results.map((doctor, index) => (
        <View key={doctor.id} style={index > 0 ? { marginTop: 12 } : undefined}>
          <Provider type={DoctorProvider} create={() => newDoctorProvider(doctor)}>
            <SearchDoctorCard isConsultation={isConsultation} />
          </Provider>
        </View>
      ))}
    </>
  );
}

/**
 * The doctor search by typed or spoken name and the filter dialog's choices; it stands under the
 * `SearchProvider` its opener made for it.
 */
export function SearchScreen({ isConsultation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  // The instance itself is needed here, to hand it on to the filter dialog.
  const search = useRead(SearchProvider);
  const getDoctors = useSearchRun();
  const form = useAppForm<SearchForm>({ search: '' });
  const tooltip = useTimedTooltip(voiceHintRequestDelay, voiceHintShowDelay);

  // Every change of enough characters has its own wait; none is cancelled by a later one, only
  // closing the screen drops them all.
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The set is created once and changed in place, so the one captured here also holds waits added
  // later. Without the clearing, a wait could start a search after the screen has closed.
  useEffect(() => {
    const pending = waits.current;
    return () => {
      for (const wait of pending) clearTimeout(wait);
      pending.clear();
    };
  }, []);

  const started = useRef(false);
  // The ref also keeps a changed `getDoctors` from starting a second opening search when the
  // effect runs again.
  useEffect(() => {
    // Strict Mode mounts twice; the screen still searches once on opening.
    if (started.current) return;
    started.current = true;
    void getDoctors(form.getValues('search'));
  }, [getDoctors, form]);

  // Serves the field and the voice button alike. Each wait keeps the text it was started with:
  // "ab" at 0 and "abc" at 1000 ms search for "ab" at 3000 and "abc" at 4000, whatever the field
  // holds by then.
  const onChange = useCallback(
    (text?: string) => {
      const typed = text ?? '';
      // Spoken words do not pass through the field, so they have to be written to the form to
      // show. This comes before the length check so that a single character shows too, though it
      // starts no search.
      form.setValue('search', typed);
      if (typed.length < shortestSearch) return;
      const wait = setTimeout(() => {
        // A wait that has fired leaves the set, so the set holds just those still to come.
        waits.current.delete(wait);
        void getDoctors(typed);
      }, typingRunDelay);
      waits.current.add(wait);
    },
    [form, getDoctors],
  );

  // An empty form sends nothing, but one character is enough. Waits already running go on, so
  // submitting "ab" right after typing it searches at once and again when its 3 s are over.
  const onSubmitted = (text?: string) => {
    if (form.getValues('search') === '') return;
    void getDoctors(text ?? '');
  };

  const showFilter = async () => {
    // The dialog gets this very `SearchProvider` as a holder, so the filters it stores are the
    // ones the next search reads.
    await Utils.showCustomDialog(<FilterDialog />, { holders: [{ type: SearchProvider, value: search }] });
    // Runs once the dialog's promise resolves, whether or not a filter changed, and takes the text
    // the field holds by then.
    void getDoctors(form.getValues('search'));
  };

  // The touch handler sits on the outer view, so touching any part of the page closes the voice
  // hint. With `handled`, a tap on a button works while the keyboard is open instead of just
  // closing it.
  return (
    <CustomGradiantContainer>
      <View
        testID={isConsultation ? 'search-screen:consultation' : 'search-screen'}
        style={styles.fill}
        {...tooltip.closeOnTouch}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {ph(36)}
          <View style={[styles.row, styles.top]}>
            <BackButtonAppBar />
            <View style={styles.fill}>
              <TextFieldWidget
                control={form.control}
                name="search"
                hint={t('search')}
                maxLines={1}
                onChanged={onChange}
                onSubmitted={onSubmitted}
              />
            </View>
            {pw(16)}
            <SearchByVoiceWidget onResult={onChange} tooltip={tooltip} />
          </View>
          {ph(16)}
          <View style={styles.row}>
            <Text
              accessibilityRole="header"
              style={[copyTextStyle(blackTextStyle(theme), { fontSize: 18 }), styles.fill]}
            >
              {t('search_doctors')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('filter')}
              onPress={() => void showFilter()}
              style={styles.filter}
            >
              <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 700 })}>
                {t('filter')}
              </Text>
              <FilterIcon size={30} color={primaryColor(theme)} />
            </Pressable>
          </View>
          {ph(16)}
          <SearchResults isConsultation={isConsultation} />
          {ph(24)}
        </ScrollView>
      </View>
    </CustomGradiantContainer>
  );
}

/**
 * Start and end paddings follow the reading direction, so the layout also holds for right-to-left
 * languages. `flexGrow` lets short content fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingStart: 16, paddingEnd: 16, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Above the results, so the hint under the voice button covers them.
  top: { zIndex: 2 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
});
