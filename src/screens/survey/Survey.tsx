/*
 * Loads the active survey and picks one of four views: spinner, failure, "no survey" text or the
 * form. The form holds the chosen option and comment locally and sends them through useSurveyVote;
 * a vote that is taken leads on to the SurveyAnswers screen. The record of voted surveys is
 * obtained once by the screen and passed down, so the vote hook and the check for the answers
 * button work with the same object.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, type ReactNode, useState } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';

import type { FileRef, Id, Survey } from '@/api/types';
import { CustomText } from '@/components/CustomText';
import { FieldLabel, FormTextArea } from '@/components/formFields';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { OfflineNotice } from '@/components/OfflineNotice';
import { PageContainer } from '@/components/PageContainer';
import { RefreshControl } from '@/components/RefreshControl';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import type { SurveyStackParams } from '@/navigation/routes';
import { constructFileURL } from '@/utils/files';
import { openURL } from '@/utils/openURL';
import { generatePathWithResourceURL } from '@/utils/urls';
import { RadioButton } from './RadioButton';
import { SurveyButton } from './SurveyButton';
import { useActiveSurvey } from './useActiveSurvey';
import { useSurveyVote } from './useSurveyVote';
import { useVotedSurveys, type VotedSurveys } from './votedSurveys';

type Props = NativeStackScreenProps<SurveyStackParams, 'Survey'>;

/** The current survey: its question, attachments, options and comment, and the vote. */
export default function SurveyScreen({ navigation }: Props) {
  // Both hooks come before the early returns below, so their order is the same on every render.
  const { load, survey } = useActiveSurvey();
  const voted = useVotedSurveys();

  // The order matters: a missing survey means "no survey" only after loading and failure have been
  // ruled out. Tested earlier, it would show that text while the request is still running.
  if (load.loading) return <Loader secondary />;
  if (load.failed) return <LoadFailure failure={load.failure} onRetry={load.reload} />;
  // Shared by the two scrolling views, so pulling down asks again whether or not a survey was
  // found.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={load.reload} />;
  // Still a ScrollView despite its single line of text, because the pull to refresh needs one.
  if (!survey) {
    return (
      <ScrollView style={styles.screen} refreshControl={refreshControl}>
        <CustomText fs={responsiveFontSize(22)} style={styles.noSurvey}>
          {t('noSurvey')}
        </CustomText>
      </ScrollView>
    );
  }
  return (
    <SurveyForm
      survey={survey}
      voted={voted}
      showAnswers={() => navigation.navigate('SurveyAnswers')}
      refreshControl={refreshControl}
      notice={<OfflineNotice fetchedAt={load.fetchedAt} refreshFailed={load.refreshFailed} />}
    />
  );
}

/**
 * Navigation, refresh and the offline notice arrive ready-made, so the form knows neither the
 * navigator nor the state of the load.
 */
interface SurveyFormProps {
  survey: Survey;
  voted: VotedSurveys;
  showAnswers: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
  notice: ReactNode;
}

/**
 * A component of its own so that its state exists only while there is a survey to fill in. When
 * the screen switches to another view, the form unmounts and the choice and comment are dropped.
 */
function SurveyForm({ survey, voted, showAnswers, refreshControl, notice }: SurveyFormProps) {
  // Undefined until an option is pressed, so no radio button starts selected.
  const [selected, setSelected] = useState<Id | undefined>();
  const [comment, setComment] = useState('');
  const { sending, vote } = useSurveyVote(voted);
  // The survey may lack either list. Without attachments their whole block is left out, while the
  // options group is drawn even when empty.
  const attachments = survey.attachments ?? [];
  const options = survey.options ?? [];

  const onVote = async () => {
    // The choice is passed on as it is, undefined included; the form doesn't check it and relies
    // on the result alone.
    const taken = await vote({ surveyId: survey.id, option: selected, comment });
    // A vote that wasn't taken leaves the choice, the comment and the screen as they are, so the
    // user can try again without retyping.
    if (!taken) return;
    // Cleared before moving on, since this screen can remain mounted beneath the answers and would
    // show the old text on return. The selected option is kept.
    setComment('');
    showAnswers();
  };

  // With "handled", a tap on a button or option works at once while the keyboard is open, instead
  // of only closing it. Attachments without an id get a key from position and url: the first one
  // with url "a.pdf" becomes "0-a.pdf".
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    >
      {notice}
      <PageContainer>
        <CustomText clr={themeColors.primary} style={styles.title} accessibilityRole="header">
          {survey.title}
        </CustomText>

        {attachments.length > 0 ? (
          <View style={styles.attachments}>
            {attachments.map((attachment, index) => (
              <SurveyButton
                key={attachment.id ?? `${index}-${attachment.url}`}
                label={t('downloadSurveyAttachment')}
                icon="download"
                background={themeColors.gray1}
                onPress={() => void openURL(attachmentAddress(attachment))}
              />
            ))}
          </View>
        ) : null}

        <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={survey.title}>
          {options.map((option) => (
            <RadioButton
              key={option.id}
              label={option.text}
              selected={selected === option.id}
              onSelect={() => setSelected(option.id)}
            />
          ))}
        </View>

        <FieldLabel dark style={styles.commentLabel}>
          {t('shareOpinion')}
        </FieldLabel>
        <FormTextArea
          value={comment}
          onChangeText={setComment}
          placeholder={t('shareOpinion')}
          numberOfLines={2}
          style={styles.comment}
        />

        <View style={styles.actions}>
          <SurveyButton
            label={t('vote')}
            background={themeColors.primaryYellow}
            busy={sending}
            onPress={() => void onVote()}
            style={styles.voteButton}
          />
          {voted.hasVoted(survey.id) ? (
            <SurveyButton label={t('showAnswers')} background={themeColors.gray2} onPress={showAnswers} />
          ) : null}
        </View>
      </PageContainer>
    </ScrollView>
  );
}

/**
 * Builds the address in two steps, first the file's url, then the resource path around it. A
 * missing url goes in as an empty string, and the result may be undefined, which the press handler
 * hands to openURL unchanged.
 */
function attachmentAddress(attachment: FileRef): string | undefined {
  return generatePathWithResourceURL(constructFileURL(attachment.url ?? ''));
}

/**
 * `minWidth` on the vote button is a lower bound, so a longer label can still widen it.
 * `space-between` keeps that button at the row's start and pushes the answers button, when
 * present, to the far end.
 */
const styles = StyleSheet.create({
  noSurvey: { margin: 15 },
  screen: { flex: 1 },
  content: { padding: 20 },
  title: { fontWeight: '600' },
  attachments: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  options: { marginTop: 15 },
  commentLabel: { marginTop: 15 },
  comment: {
    minHeight: 76,
    borderWidth: 1.2,
    borderColor: themeColors.primary,
    borderRadius: 10,
    color: themeColors.black,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
    marginBottom: 25,
  },
  voteButton: { minWidth: 70 },
});
