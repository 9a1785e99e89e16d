/*
 * Lets a teacher name a class and creates it in the chosen school. Two store statuses drive the
 * form: the schools' load, followed through the view model, and the creation, followed by a status
 * listener. Pressing next checks the name, sends the first-class flag, checks the school and then
 * sends the request; the listener later shows the error or moves on to the share screen. The typed
 * name lives in component state, so a failure leaves it in place. Both exported screens are this
 * form with a different flag.
 */
import { useNavigation } from '@react-navigation/native';
import { ClassStatusKeys, DoCreateClassClassAction, SetIsFirstTimeCreateClassClassAction } from 'orvelta_class';
import { ClassStatusListenerContainer } from 'orvelta_class/views';
import {
  LoadingStatus,
  Logger,
  PropsValue,
  Status,
  statusOf,
  useLocalizations,
  useStoreConnector,
  useAppStore,
} from 'orvelta_core';
import { closeModalIfOnTop, OrveltaColors, OrveltaForm, OrveltaProgressButton, OrveltaText } from 'orvelta_ui';
import { OrveltaScaffold } from 'orvelta_ui/views';
import { Teacher } from 'orvelta_user';
import React, { useState } from 'react';
import { Image, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../../features/app/state';
import { PushReplacementToShareClassCodeNavigationAction } from '../../../features/navigation/actions';
import { DoGetSchoolsSchoolAction } from '../../../features/school/action';
import type { SchoolClient } from '../../../features/school/models/school';
import { GET_SCHOOLS_STATUS_KEY } from '../../../features/school/state';
import { AppImages } from '../../../res/app_images';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations';
import { OrveltaAppBar } from '../../../widgets/orvelta_app_bar';
import { signedInTeacher } from '../../../widgets/school_view_model';
import { VyrDialogUtils } from '../../../widgets/vyr_dialog_utils';
import { NoneGlowBehavior } from '../../../widgets/none_glow_behavior';
import { useSingleLoadingDialog } from '../class_form_page';

const logger = new Logger('CreateClassScreen');

/** What the create form follows: the school load and the school the new class belongs to. */
export class CreateClassScreenVM extends PropsValue {
  constructor(
    readonly schoolsStatus: Status,
    readonly school: SchoolClient | undefined,
  ) {
    super();
    // Must stay last: the constructor's fields are assigned right after super(), and a frozen
    // object would refuse them.
    Object.freeze(this);
  }

  /** The school chosen in the drawer, else the first school known. */
  static fromState(state: AppState): CreateClassScreenVM {
    const { schools, statuses, selectId } = state.schoolState;
    // With schools 3 and 4 known, a selectId of 4 gives school 4, while 0 matches none and gives
    // the first, 3. With no schools loaded the result is undefined: the form then shows an empty
    // school name and next sends no request.
    const school = schools.get(selectId) ?? schools.first();
    if (!school) logger.warning('schoolClient = null');
    return new CreateClassScreenVM(statusOf(statuses, GET_SCHOOLS_STATUS_KEY), school);
  }
}

/** The shared form of the two create screens. */
function CreateClassForm({
  isFirstTimeCreateClass,
  testID,
}: {
  /**
   * Decides between the greeting and the app bar with its back button, and is also the value sent
   * to the store before the request.
   */
  isFirstTimeCreateClass: boolean;
  testID: string;
}): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  // Sizes the picture at half the window's width, for example 180 high in a window 360 wide, and
  // follows rotation.
  const { width } = useWindowDimensions();
  const [name, setName] = useState('');
  // Serves the creation request; the schools' load opens and closes its own dialog in
  // followSchools.
  const dialog = useSingleLoadingDialog(texts.loading);

  const retrySchools = () => {
    const teacher = signedInTeacher(store.getState());
    // School ids are read from a Teacher alone; for another kind of user, or a teacher without
    // ids, the request goes out with an empty list.
    const schoolIds = teacher instanceof Teacher ? (teacher.schoolIds?.toArray() ?? []) : [];
    store.dispatch(new DoGetSchoolsSchoolAction(GET_SCHOOLS_STATUS_KEY, teacher?.id ?? '', schoolIds));
  };
  // Turns a schools' status into dialogs: loading opens one, success closes it, and an error
  // replaces it with a dialog whose button loads the schools again. Idle changes nothing.
  const followSchools = (status: Status) => {
    switch (status.loading) {
      case LoadingStatus.loading:
        VyrDialogUtils.showCupertinoLoadingDialog(texts.get_schools_information);
        break;
      case LoadingStatus.error:
        closeModalIfOnTop();
        VyrDialogUtils.showCupertinoConfirmDialog({
          title: texts.error,
          content: texts.get_schools_information,
          onPressed: retrySchools,
        });
        break;
      case LoadingStatus.success:
        closeModalIfOnTop();
        break;
      case LoadingStatus.idle:
        break;
    }
  };
  const viewModel = useStoreConnector<AppState, CreateClassScreenVM>(CreateClassScreenVM.fromState, {
    onInitialBuild: (first) => {
      // A load already under way when the form opens won't announce its start as a change, so its
      // dialog is opened here. A success or error left from before is passed over and opens
      // nothing.
      if (first.schoolsStatus.loading === LoadingStatus.loading) followSchools(first.schoolsStatus);
    },
    onWillChange: (_previous, next) => followSchools(next.schoolsStatus),
  });

  const next = () => {
    // Returns before anything is dispatched, so an empty name sends neither the flag nor the
    // request. The keyboard goes first, leaving room for the dialog.
    if (name.length === 0) {
      Keyboard.dismiss();
      VyrDialogUtils.showConfirmDialog({ title: texts.error, content: texts.please_make_sure_provide_class_name });
      return;
    }
    store.dispatch(new SetIsFirstTimeCreateClassClassAction(isFirstTimeCreateClass));
    // Looked up again at the press, by the same rule that picks the school on display, so the
    // request uses the store's present choice.
    const school = CreateClassScreenVM.fromState(store.getState()).school;
    // Without a known school there is nothing to create the class in: the request would be refused.
    if (!school) {
      // The button here loads the schools and doesn't resume the creation: the teacher has to
      // press next again afterwards.
      VyrDialogUtils.showCupertinoConfirmDialog({
        title: texts.error,
        content: texts.get_schools_information,
        onPressed: retrySchools,
      });
      return;
    }
    // Sent under the key that the listener below follows; that listener handles the outcome, and
    // nothing here waits for it.
    store.dispatch(new DoCreateClassClassAction(ClassStatusKeys.createClass, name, school.id));
  };

  return (
    <OrveltaScaffold testID={testID} style={styles.page}>
      <SafeAreaView style={styles.page}>
        <ClassStatusListenerContainer
          statusKey={ClassStatusKeys.createClass}
          onLoading={dialog.open}
          onError={(message) => {
            // The loading dialog goes first: were the error dialog opened before this, the loading
            // one would no longer be on top when it is to be closed.
            dialog.close();
            VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: message });
          }}
          onSuccess={() => {
            // Closed before the navigation, so the dialog doesn't stay over the share screen that
            // replaces this form.
            dialog.close();
            store.dispatch(new PushReplacementToShareClassCodeNavigationAction());
          }}
        />
        {!isFirstTimeCreateClass &&
          OrveltaAppBar.backTitle(() => navigation.canGoBack() && navigation.goBack(), {
            title: texts.create_classroom,
          })}
        <NoneGlowBehavior contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Image source={AppImages.imgCreateClass} resizeMode="contain" style={{ width: '100%', height: width / 2 }} />
          {isFirstTimeCreateClass && (
            <View style={styles.greeting}>
              <OrveltaText style={styles.greetingTitle}>{texts.create_class_to_start}</OrveltaText>
              <OrveltaText style={styles.greetingText}>{texts.you_dont_have_class_to_start}</OrveltaText>
            </View>
          )}
          <View style={styles.school}>
            <OrveltaText style={styles.schoolCaption}>{texts.affiliated_school}</OrveltaText>
            <OrveltaText style={styles.schoolName}>{viewModel.school?.name ?? ''}</OrveltaText>
          </View>
          <OrveltaForm
            fieldKey={Keys.classTextField}
            title={texts.class_name}
            hint={texts.enter_your_class_name}
            value={name}
            onChanged={setName}
            onSubmitted={next}
          />
        </NoneGlowBehavior>
        <View style={styles.footer}>
          <OrveltaProgressButton
            testID={Keys.nextButton}
            text={texts.next}
            backgroundColor={OrveltaColors.primary}
            textColor="#FFFFFF"
            onPressed={next}
          />
        </View>
      </SafeAreaView>
    </OrveltaScaffold>
  );
}

/** Creates a further class in the school chosen in the drawer. */
export function CreateClassScreen(): React.ReactElement {
  return <CreateClassForm isFirstTimeCreateClass={false} testID={Keys.createClassScreen} />;
}

/** Creates the teacher's first class; it replaced the home screen when the class list came back empty. */
export function CreateFirstClassScreen(): React.ReactElement {
  return <CreateClassForm isFirstTimeCreateClass testID={Keys.createFirstClassScreen} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24, gap: 20 },
  greeting: { alignItems: 'center', gap: 6 },
  greetingTitle: { fontSize: 20, fontWeight: '700', color: '#343B57' },
  greetingText: { fontSize: 14, color: '#828282' },
  school: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, padding: 12, gap: 4 },
  schoolCaption: { color: '#828282', fontSize: 13 },
  schoolName: { color: '#343B57', fontSize: 16, fontWeight: '700' },
  footer: { padding: 24 },
});
