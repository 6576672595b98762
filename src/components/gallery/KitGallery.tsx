// Development page showing every kit component in its states. It needs only a
// SafeAreaProvider above it; controls that navigate do nothing without the
// navigation tree.
import { useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ServiceError } from '@/api/types';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { showToastMessage } from '@/utils/toast';
import { AuthScreenWrapper } from '../AuthScreenWrapper';
import { BlockPlaceholder } from '../BlockPlaceholder';
import { Chip } from '../Chip';
import { CustomButton, type ButtonTheme } from '../CustomButton';
import { CustomModal } from '../CustomModal';
import { CustomText, type FontWeight } from '../CustomText';
import { CustomView } from '../CustomView';
import { DatePicker } from '../DatePicker';
import { ErrorStatePlaceholder } from '../ErrorStatePlaceholder';
import { FieldLabel, FormTextArea, FormTextInput } from '../formFields';
import { HighlightedText } from '../HighlightedText';
import { InputFieldErrors } from '../InputFieldErrors';
import { Loader } from '../Loader';
import { PageContainer } from '../PageContainer';
import { SearchField } from '../SearchField';
import { SectionTitle } from '../SectionTitle';
import { SelectFieldUI } from '../SelectFieldUI';
import { Separator } from '../Separator';
import { ServerError } from '../ServerError';
import { ShowPasswordController } from '../ShowPasswordController';
import { TolvanIdentity } from '../TolvanIdentity';

/**
 * Each weight serves as the React key, the `fontWeight` and the printed caption of one line, so a
 * value may appear once only. The `FontWeight[]` type makes the compiler reject a weight that
 * `CustomText` doesn't declare.
 */
const WEIGHTS: FontWeight[] = ['100', '400', '500', '600', '900'];
/**
 * Each theme yields two buttons, one idle and one with `loading`, so the three entries draw six.
 * The theme is the React key of the pair and must stay unique.
 */
const THEMES: ButtonTheme[] = ['white', 'yellow', 'blue'];

/**
 * Sample inputs for `ServerError`, one per shape: field codes under `details.codes` (`fullName`
 * has an empty list, a field present without any code), a bare `code`, and a `statusCode` with no
 * code at all. `title` is both the caption and the React key, so two entries must not share one.
 */
const SERVER_ERRORS: { title: string; error: ServiceError }[] = [
  {
    title: 'ValidationError (email, phone, fullName)',
    error: {
      name: 'ValidationError',
      details: { codes: { email: ['uniqueness'], phone: ['uniqueness'], fullName: [] } },
    },
  },
  { title: 'LOGIN_FAILED', error: { code: 'LOGIN_FAILED' } },
  { title: 'LOGIN_FAILED_EMAIL_NOT_VERIFIED', error: { code: 'LOGIN_FAILED_EMAIL_NOT_VERIFIED' } },
  { title: 'unknown code', error: { code: 'SOME_UNKNOWN_CODE' } },
  { title: 'no code', error: { statusCode: 500 } },
];

/**
 * `dark` changes two things together: the box turns to the primary colour and the caption from
 * gray4 to gray2. `styles.dark` has to come after `styles.specimen`, because the later background
 * wins. The flag is not passed on to the children, and `FieldLabel` uses the same word in the
 * opposite sense: its `dark` means black text for a white background. That is why the "light
 * background" specimen holds `<FieldLabel dark>`.
 */
function Specimen({ title, dark = false, children }: { title: string; dark?: boolean; children: ReactNode }) {
  return (
    <View style={[styles.specimen, dark && styles.dark]}>
      <CustomText fs={12} clr={dark ? themeColors.gray2 : themeColors.gray4}>
        {title}
      </CustomText>
      {children}
    </View>
  );
}

/**
 * The page owns the state of its controlled samples and hands each one its value and setter; the
 * constants above supply the repeated samples. The form text inputs get no `value`, so
 * `FormTextInput` sees undefined rather than '' and leaves the placeholder to the platform. Its
 * own wrapping placeholder appears only for a single-line field with `value=""`.
 */
export function KitGallery() {
  // The insets are added to the scroll content's padding, not to the page's frame, so content can
  // pass under the system bars while scrolling yet starts and ends clear of them. A top inset of
  // 47 gives 57 of padding.
  const insets = useSafeAreaInsets();
  // Null means nothing is chosen yet, so this select starts with its label and no value.
  const [gender, setGender] = useState<string | null>(null);
  // Starts on a value, to show a select that is already filled. The string has to equal the
  // `value` of an entry in `jobs`, not its translated label.
  const [job, setJob] = useState<string | null>('lawyer');
  // Shared by the eye toggle and the password input, which takes the negation as
  // `secureTextEntry`: false at the start means the password is masked. The input also sets
  // `reserveTrailingSpace`, which keeps 50 free at its end for the toggle laid over it.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Filled by the first date picker alone; the other two don't report here. The specimen's title
  // prints it with `toISOString`, which is in UTC, so the day can differ from the local one:
  // midnight of 17 May at UTC+3 prints as 16 May, 21:00. Null prints as "-".
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  // One value for both modals, so at most one is visible: 'plain' makes `openModal === variant`
  // true for the plain modal and false for the labelled one. Closing either sets null.
  const [openModal, setOpenModal] = useState<'labelled' | 'plain' | null>(null);
  // Kept apart from `openModal` because this frame opens in React Native's own `Modal`. Two paths
  // set it back to false: the close button inside, and `onRequestClose`, which Android calls for
  // the back button.
  const [authFrameOpen, setAuthFrameOpen] = useState(false);
  // Starts filled so that the field is seen with text in it; `onClear` empties it. It does not
  // drive the `HighlightedText` samples, whose spans are fixed.
  const [searchText, setSearchText] = useState('موازنة');
  // Holds the key of the chosen chip, so exactly one of the three choices is selected at a time.
  // The fourth chip, with the trailing icon, is always `selected` and stays outside this state.
  const [chosenChip, setChosenChip] = useState('all');

  // Built inside the component so that `t` runs at each render and not once on import. The state
  // stores `value`, which is the same in every language.
  const genders = [
    { label: t('male'), value: 'male' },
    { label: t('female'), value: 'female' },
  ];
  // The last two entries share a label on purpose but differ in `value`, so choosing one must not
  // mark the other. The specimen's caption counts on five entries and on this duplicate.
  const jobs = [
    { label: t('accountant'), value: 'accountant' },
    { label: t('media'), value: 'media' },
    { label: t('lawyer'), value: 'lawyer' },
    { label: t('other'), value: 'other' },
    { label: t('other'), value: 'other-again' },
  ];

  // `nestedScrollEnabled` lets Android scroll an area inside this page, such as the list of five
  // options. In the `HighlightedText` samples the spans count characters with the end left out: in
  // the English sentence 14 to 20 covers the first "budget" and 26 to 32 the second. Rewording a
  // sentence means counting its spans again.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top + 10, paddingBottom: insets.bottom + 60 }}
      nestedScrollEnabled
    >
      <SectionTitle>CustomText</SectionTitle>
      <PageContainer>
        {WEIGHTS.map((weight) => (
          <CustomText key={weight} style={{ fontWeight: weight }}>
            {`${weight}: ${t('errorTryAgain')}`}
          </CustomText>
        ))}
        <CustomText center underline clr={themeColors.primary} fs={20}>
          center · underline · fs 20 · primary
        </CustomText>
        <CustomText hPad={20} vPad={6} style={{ backgroundColor: themeColors.gray1 }}>
          hPad 20 · vPad 6
        </CustomText>
      </PageContainer>

      <SectionTitle containerStyle={styles.spaced}>CustomButton</SectionTitle>
      <PageContainer>
        {THEMES.map((theme) => (
          <View key={theme}>
            <CustomButton theme={theme} label={`${theme}: ${t('refresh')}`} icon="refresh" />
            <CustomButton theme={theme} label={`${theme}: ${t('sending')}`} icon="check" loading />
          </View>
        ))}
        <CustomButton label="disabled" icon="ban" disabled />
        <CustomButton
          theme="yellow"
          label="success toast"
          icon="bell"
          pressAction={() => showToastMessage('success', t('loginSuccess'))}
        />
        <CustomButton
          theme="blue"
          label="danger toast (tap to dismiss)"
          icon="bell"
          pressAction={() => showToastMessage('danger', t('errorTryAgain'), () => {})}
        />
      </PageContainer>

      <SectionTitle containerStyle={styles.spaced}>Form fields</SectionTitle>
      <Specimen title="dark background" dark>
        <FieldLabel>{t('emailOrUsername')}</FieldLabel>
        <FormTextInput placeholder={t('usernameOrEmailPlaceholder')} />
        <InputFieldErrors errors={[t('invalidEmail'), t('required', { label: t('email') })]} />
        <FieldLabel>{t('password')}</FieldLabel>
        <ShowPasswordController isVisible={passwordVisible} setPasswordVisibility={setPasswordVisible} />
        <FormTextInput
          placeholder={t('passwordPlaceholder')}
          secureTextEntry={!passwordVisible}
          reserveTrailingSpace
        />
        <ServerError error={{ code: 'LOGIN_FAILED' }} />
      </Specimen>
      <Specimen title="light background">
        <FieldLabel dark>{t('complaintContent')}</FieldLabel>
        <FormTextArea placeholder={t('enterMessageBody')} style={styles.outlined} />
        <InputFieldErrors dark errors={[t('fieldRequired')]} />
        <InputFieldErrors dark errors={[]} />
      </Specimen>

      <SectionTitle containerStyle={styles.spaced}>ServerError</SectionTitle>
      {SERVER_ERRORS.map(({ title, error }) => (
        <Specimen key={title} title={title} dark>
          <ServerError error={error} />
        </Specimen>
      ))}

      <SectionTitle containerStyle={styles.spaced}>SelectFieldUI</SectionTitle>
      <Specimen title="2 options" dark>
        <SelectFieldUI options={genders} value={gender} label={t('genderPlaceholder')} onChange={setGender} />
      </Specimen>
      <Specimen title="5 options (scrolls), duplicate labels" dark>
        <SelectFieldUI options={jobs} value={job} label={t('jobPlaceholder')} onChange={setJob} />
      </Specimen>
      <Specimen title="error, no options" dark>
        <SelectFieldUI
          options={[]}
          label={t('selectComplaintCategoryPlaceholder')}
          onChange={() => {}}
          error={t('fieldRequired')}
        />
      </Specimen>

      <SectionTitle containerStyle={styles.spaced}>DatePicker</SectionTitle>
      <Specimen title={`getValue: ${pickedDate?.toISOString() ?? '-'}`} dark>
        <DatePicker getValue={setPickedDate} accessibilityLabel={t('birthDate')} />
        <DatePicker initialValue="1990-05-17T00:00:00.000Z" />
        <DatePicker placeholder={t('pickSearchStartDatePlaceholder')} onClear={() => {}} />
      </Specimen>

      <SectionTitle containerStyle={styles.spaced}>Search</SectionTitle>
      <Specimen title="SearchField">
        <SearchField
          value={searchText}
          onChangeText={setSearchText}
          onClear={() => setSearchText('')}
          placeholder={t('enterTextToSearch')}
        />
      </Specimen>
      <Specimen title="Chip: choices, and one that removes">
        <View style={styles.chips}>
          {['all', 'media', 'events'].map((key) => (
            <Chip
              key={key}
              label={key === 'all' ? t('allPostTypes') : t(key as 'media' | 'events')}
              selected={chosenChip === key}
              onPress={() => setChosenChip(key)}
            />
          ))}
          <Chip role="button" selected label={t('searchPostTitle')} trailingIcon="times" onPress={() => {}} />
        </View>
      </Specimen>
      <Specimen title="HighlightedText, both directions">
        <HighlightedText
          text="موازنة المواطن: الموازنة بلغة بسيطة"
          spans={[
            { start: 0, end: 6 },
            { start: 16, end: 24 },
          ]}
        />
        <HighlightedText
          text="The citizen's budget: the budget in plain words"
          spans={[
            { start: 14, end: 20 },
            { start: 26, end: 32 },
          ]}
        />
      </Specimen>

      <SectionTitle containerStyle={styles.spaced}>Loader</SectionTitle>
      <View style={styles.loaders}>
        <Loader />
        <Loader secondary />
        <Loader secondary message={t('loading')} />
      </View>

      <SectionTitle containerStyle={styles.spaced}>Placeholders</SectionTitle>
      <BlockPlaceholder placeholder={t('noComplaintNorInquiries')} />
      <BlockPlaceholder placeholder={t('youMustBeLoggedInToSendComplaint')} />
      <View style={styles.errorState}>
        <ErrorStatePlaceholder message={t('dataError')} messageDescription={t('dataErrorReloadToFix')}>
          <CustomButton label={t('refresh')} icon="refresh" />
        </ErrorStatePlaceholder>
      </View>

      <SectionTitle containerStyle={styles.spaced}>Separator</SectionTitle>
      <Separator />
      <Separator style={{ width: '100%', marginHorizontal: 0 }} />

      <SectionTitle containerStyle={styles.spaced}>CustomView</SectionTitle>
      <PageContainer>
        <CustomView
          row
          jc="space-between"
          ai="center"
          hPad={16}
          vPad={12}
          bg={themeColors.white}
          shadowed
          radial
        >
          <CustomText>row · space-between</CustomText>
          <CustomText>shadowed · radial</CustomText>
        </CustomView>
        <CustomView
          jc="flex-start"
          style={[styles.tall, { justifyContent: 'flex-end' }]}
          bg={themeColors.gray1}
        >
          <CustomText>{"jc flex-start, style's flex-end wins"}</CustomText>
        </CustomView>
      </PageContainer>

      <SectionTitle containerStyle={styles.spaced}>CustomModal · frames</SectionTitle>
      <PageContainer>
        <CustomButton
          theme="yellow"
          label="labelled modal"
          icon="window-maximize"
          pressAction={() => setOpenModal('labelled')}
        />
        <CustomButton
          theme="yellow"
          label="plain modal"
          icon="window-maximize"
          pressAction={() => setOpenModal('plain')}
        />
        <CustomButton
          theme="blue"
          label="AuthScreenWrapper"
          icon="sign-in"
          pressAction={() => setAuthFrameOpen(true)}
        />
        <View style={styles.identity}>
          <TolvanIdentity />
        </View>
      </PageContainer>

      {(['labelled', 'plain'] as const).map((variant) => (
        <CustomModal
          key={variant}
          variant={variant}
          visible={openModal === variant}
          handleClose={() => setOpenModal(null)}
        >
          <PageContainer style={styles.spaced}>
            <CustomText center clr={themeColors.primary} style={{ fontWeight: '500' }}>
              {t('closingComplaintWarning')}
            </CustomText>
            <CustomText center>{t('closeComplaintInquiry')}</CustomText>
          </PageContainer>
        </CustomModal>
      ))}

      <Modal visible={authFrameOpen} onRequestClose={() => setAuthFrameOpen(false)}>
        <AuthScreenWrapper screenTitle={t('login')} onHomePress={() => {}}>
          <PageContainer>
            <FieldLabel>{t('emailOrUsername')}</FieldLabel>
            <FormTextInput placeholder={t('usernameOrEmailPlaceholder')} />
            <CustomButton
              theme="yellow"
              label={t('close')}
              icon="times"
              pressAction={() => setAuthFrameOpen(false)}
            />
          </PageContainer>
        </AuthScreenWrapper>
      </Modal>
    </ScrollView>
  );
}

/**
 * Some sizes exist to make a sample visible. `tall` leaves spare height, without which flex-start
 * and flex-end would look the same, and `errorState` and `loaders` give fixed heights because a
 * scroll view's content has no height to fill. `outlined` repeats the values of
 * `formFieldStyles.outlined` and does not follow changes made there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.lightBlueBG },
  spaced: { marginTop: 24 },
  specimen: {
    marginHorizontal: 20,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: themeColors.white,
  },
  dark: { backgroundColor: themeColors.primary },
  outlined: { borderWidth: 1, borderColor: themeColors.gray2 },
  loaders: { height: 160, flexDirection: 'row' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  errorState: { height: 320 },
  tall: { height: 80 },
  identity: { marginTop: 12, backgroundColor: themeColors.primary },
});

/**
 * The same component as the named export, so both import forms give one page.
 */
export default KitGallery;
