// The health questions: one dropdown per question still to answer. Answers go out side by side; the refused
// ones are listed in the inline box and the member may send the form again.
import { CommonActions, useIsFocused, type NavigationState } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { FormErrorMessage } from '../../Components/FormErrorMessage';
import { FormHoc, type FormHocApi, type FormHocProps } from '../../Components/hocs';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { Picker } from '../../Components/Picker';
import type { DropdownPick } from '../../Components/DropdownList';
import ApiService from '../../foundation/ApiService';
import { routeNames } from '../../foundation/routeNames';
import { isApiRequestSelector, type NetworkState } from '../../foundation/networkSlice';
import { userSelector, type SessionState } from '../../foundation/sessionSlice';
import { Button, Text } from '../../platform/kit';
import { questionsForm, questionsByKey, sendAnswers } from './healthQuestions';
import {
  questionsToAsk,
  type HealthSurvey,
  type HealthSurveyAnswer,
  type HealthSurveyQuestion,
} from './healthSurvey';
import { OnboardingFrame, onboardingStyles, SkipButton } from './onboardingLook';
import { nextAfterQuestions, withoutQuestionsRoute } from './onboardingSteps';
import { useOnePress } from '../../Components/useOnePress';

/**
 * The store slices read here: the user decides on Skip and on the next step, the network flag on
 * the loading overlay.
 */
interface QuestionsState {
  auth: SessionState;
  network: NetworkState;
}

/**
 * The function form of dispatch matters to `leave`: it receives the stack as it stands after the
 * navigate call just before it.
 */
export interface QuestionsNavigation {
  navigate: (name: string, params?: object) => void;
  dispatch: (action: object | ((state: NavigationState) => object)) => void;
}

/**
 * Questions in the route params take the place of the load.
 */
export interface SignInQuestionsProps extends FormHocProps {
  navigation: QuestionsNavigation;
  route?: { params?: { questions?: HealthSurveyQuestion[] } };
}

/**
 * Keyed like the form fields, for example id1 for question 1, in the order the questions are
 * asked.
 */
type Questions = Record<string, HealthSurveyQuestion>;

/**
 * isFocused is not used for drawing; the memo comparison below reads it to hold back redraws.
 */
interface ContentProps {
  isFocused: boolean;
  hocs: FormHocApi;
  questions: Questions;
  canSkip: boolean;
  busy: boolean;
  errorBox: React.RefObject<FormErrorMessage | null>;
  onContinue: () => void;
  onSkip: () => void;
}

function QuestionsContent({ hocs, questions, canSkip, busy, errorBox, onContinue, onSkip }: ContentProps) {
  const onPick = useCallback(
    (pick: DropdownPick<HealthSurveyAnswer>, key: string) => {
      // The answer's id becomes the field's value, which is later sent as answer_id. The title is
      // kept beside it for the closed box to show.
      hocs.handlePicker(pick.item.id, key);
      hocs.setFormTitle(pick.item.title, key);
    },
    [hocs],
  );
  return (
    <>
      <ScrollView
        contentContainerStyle={onboardingStyles.content}
        keyboardShouldPersistTaps="handled"
        testID="questions-scroll"
      >
        <Text titleFontBold style={onboardingStyles.title}>
          {'Some quick questions\nabout you'}
        </Text>
        {Object.entries(questions).map(([key, question], at) => (
          // Earlier dropdowns lie above later ones, so an open list covers the boxes below it.
          <View key={key} style={[styles.question, { zIndex: 100 - at }]}>
            <Picker<HealthSurveyAnswer>
              formData={hocs.form}
              formKey={key}
              label={question.title}
              title="Select"
              list={question.answers}
              onPressItem={onPick}
            />
          </View>
        ))}
        <FormErrorMessage ref={errorBox} />
        <Button block onPress={onContinue} testID="questions-continue" style={onboardingStyles.button}>
          <Text>Continue</Text>
        </Button>
        {canSkip ? <SkipButton text="Skip" onPress={onSkip} testID="questions-skip" /> : null}
      </ScrollView>
      <LoadingOverlay visible={busy} />
    </>
  );
}

// Store changes while another screen is on top do not redraw the questions.
const FrozenWhenBlurred = memo(QuestionsContent, (_previous, next) => !next.isFocused);

/**
 * Settles the questions once on mount, then either leaves at once or draws the form. Continue
 * leaves only when no answer was refused.
 */
export function SignInQuestionsScreen({ hocs, navigation, route }: SignInQuestionsProps) {
  const isFocused = useIsFocused();
  const store = useStore<QuestionsState>();
  // Undefined when there is no user. Skip needs an explicit false, so it is hidden in that case
  // too.
  const firstLogin = useSelector((state: QuestionsState) => userSelector(state)?.first_login);
  const busy = useSelector((state: QuestionsState) => isApiRequestSelector(state));
  // Stays null while loading, after a failed load and when there is nothing to ask; the frame is
  // then drawn empty.
  const [questions, setQuestions] = useState<Questions | null>(null);
  const errorBox = useRef<FormErrorMessage>(null);
  // Replies can arrive after the screen has gone, so the handlers check this before they set state
  // or navigate.
  const mounted = useRef(true);
  // Holds the newest props and questions for callbacks that are built once. Continue reads the
  // current form through it, where a closure over `hocs` would keep the form of an earlier render.
  const latest = useRef({ hocs, navigation, questions });
  // Has no dependency list, so the ref is refreshed after each committed render, including those
  // caused by a pick.
  useEffect(() => {
    latest.current = { hocs, navigation, questions };
  });

  // Leaves for the next step, then drops every questions route from the stack.
  const leave = useCallback(
    (afterAnswers: boolean) => {
      // Navigating has to come first, so that the state handed to dispatch already contains the
      // target. SignUpVerify, questions, SignInPhoto then becomes SignUpVerify, SignInPhoto. The
      // user is read from the store at this moment, not from an earlier render.
      const nav = latest.current.navigation;
      nav.navigate(nextAfterQuestions(userSelector(store.getState()), afterAnswers));
      nav.dispatch((state: NavigationState) => CommonActions.reset(withoutQuestionsRoute(state)));
    },
    [store],
  );

  useEffect(() => {
    // The cleanup clears the flag, and React's strict mode runs mount effects twice in development
    // with the same ref, so it must be set again.
    mounted.current = true;
    const process = (survey: HealthSurvey) => {
      if (!mounted.current) return;
      const ask = questionsToAsk(survey);
      // Reached when the survey is complete or each question in it is answered. Passing false
      // tells the step choice that no answers were given here.
      if (!ask.length) {
        leave(false);
        return;
      }
      const byKey = questionsByKey(ask);
      // Creates a required field under each key that the pickers will use; the result is not
      // awaited.
      void latest.current.hocs.setForm(questionsForm(byKey));
      setQuestions(byKey);
    };
    const given = route?.params?.questions;
    // Any array counts as given, and no request is made for it. Its answered questions are still
    // filtered out by `process`.
    if (Array.isArray(given)) {
      process({ questions: given });
    } else {
      ApiService.get('user/healthsurvey').then(
        (answer) => {
          // A reply without data is treated like a failed load: the frame stays empty.
          const data = (answer as { data?: HealthSurvey } | null)?.data;
          if (data) process(data);
        },
        // A failed load leaves the screen empty.
        () => undefined,
      );
    }
    return () => {
      mounted.current = false;
    };
    // Built once per mount from the route or one load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onContinue = useCallback(async () => {
    const { hocs: form, questions: asked } = latest.current;
    const valid = form.formIsValid();
    if (!form.form || !asked) return;
    // Clears the refusals of the last round before the validity result is acted on, so they vanish
    // even when this press sends nothing.
    errorBox.current?.hide();
    if (!valid) return;
    // Raised once for the whole batch, because the single posts leave the flag alone. The finally
    // block lowers it even if sending throws, or the overlay would stay up.
    ApiService.spinnerShow();
    let refused: Awaited<ReturnType<typeof sendAnswers>>;
    try {
      refused = await sendAnswers(form.getFormAsObject(), asked);
    } finally {
      ApiService.spinnerHide();
    }
    if (!mounted.current) return;
    // Null means that no answer was refused. Otherwise the screen stays, and the next Continue
    // sends all the answers again, including those already accepted.
    if (refused) {
      errorBox.current?.show(refused);
      return;
    }
    leave(true);
  }, [leave]);

  const onSkip = useCallback(() => {
    // Serves as both the success and the failure handler, so a failed skip request does not hold
    // the member here. It only navigates, which leaves the questions route beneath home.
    const home = () => {
      if (mounted.current) latest.current.navigation.navigate(routeNames.HOME);
    };
    return ApiService.post('user/healthsurvey/skip').then(home, home);
  }, []);

  const onePress = useOnePress();
  const sendAnswersOnce = useCallback(() => onePress('continue', onContinue), [onePress, onContinue]);
  const skipOnce = useCallback(() => onePress('skip', onSkip), [onePress, onSkip]);

  // Nothing is drawn until there are questions to ask.
  if (!questions) return <OnboardingFrame testID="sign-in-questions" />;
  return (
    <OnboardingFrame testID="sign-in-questions">
      <FrozenWhenBlurred
        isFocused={isFocused}
        hocs={hocs}
        questions={questions}
        canSkip={firstLogin === false}
        busy={busy}
        errorBox={errorBox}
        onContinue={sendAnswersOnce}
        onSkip={skipOnce}
      />
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: 10 },
});

/**
 * This is the component to register as a route: the bare screen needs `hocs`, which the wrapper
 * supplies.
 */
export const SignInQuestions = FormHoc(SignInQuestionsScreen);

export default SignInQuestions;
