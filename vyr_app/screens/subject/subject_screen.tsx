import { useNavigation } from '@react-navigation/native';
import { type List, OrderedMap } from 'immutable';
import {
  PropsValue,
  SubjectEnum,
  useLocalizationScope,
  useLocalizations,
  useStoreConnector,
  useAppStore,
} from 'orvelta_core';
import { CountryConverter, SubjectConverter } from 'orvelta_grpc';
import { SetSelectSubjectAction, type Subject } from 'orvelta_subject';
import { SubjectNameMixin } from 'orvelta_subject/views';
import { OrveltaColors, OrveltaProgressButton } from 'orvelta_ui';
import { assetImage, SubjectItemVertical } from 'orvelta_ui/views';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import { PushToTopicScreenNavigationAction } from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { signedInTeacher } from '../../widgets/school_view_model';

/** The subjects offered to the teacher and the current choice; the icon map takes no part in equality. */
export class SubjectViewModel extends PropsValue {
  constructor(
    readonly subjects: List<SubjectEnum>,
    readonly subjectMap: OrderedMap<SubjectEnum, Subject>,
    readonly currentSubject: SubjectEnum,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.subjects, this.currentSubject];
  }

  /**
   * The built-in subjects, in their order, whose wire name the remote table lists for the signed-in
   * teacher's country (none when the table has no list for it).
   */
  static of(state: AppState): SubjectViewModel {
    const { subjects, remoteConfigSubjects, currentSubject } = state.subjectState;
    const country = CountryConverter.wireName(signedInTeacher(state)?.countryEnum);
    const allowed = remoteConfigSubjects.get(country);
    const offered = subjects
      .keySeq()
      .filter((subject) => allowed?.includes(SubjectConverter.wireName(subject)) ?? false);
    return new SubjectViewModel(offered.toList(), subjects, currentSubject);
  }
}

/** Picks the subject whose courses the topic screen lists. */
export function SubjectScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const scope = useLocalizationScope();
  const navigation = useNavigation();
  const [chosen, setChosen] = useState(SubjectEnum.none);
  const viewModel = useStoreConnector<AppState, SubjectViewModel>(SubjectViewModel.of, {
    onInitialBuild: (first) => setChosen(first.currentSubject),
  });
  const onSelect = () => {
    store.dispatch(new SetSelectSubjectAction(chosen));
    store.dispatch(new PushToTopicScreenNavigationAction());
  };
  return (
    <SafeAreaView testID={Keys.subjectScreen} style={styles.page}>
      {OrveltaAppBar.backTitle(() => navigation.canGoBack() && navigation.goBack(), { title: texts.select_subject })}
      <FlatList
        data={viewModel.subjects.toArray()}
        numColumns={3}
        keyExtractor={(subject) => subject}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => {
          const name = SubjectNameMixin.subjectName(scope, item);
          return (
            <View style={styles.cell}>
              <SubjectItemVertical
                testID={Keys.subjectItem(name)}
                name={name}
                icon={assetImage(viewModel.subjectMap.get(item)?.icon)}
                isSelected={item === chosen}
                onTap={() => setChosen(item)}
              />
            </View>
          );
        }}
      />
      <View style={styles.bottom}>
        <OrveltaProgressButton
          testID={Keys.selectSubjectButton}
          text={texts.select}
          backgroundColor={chosen === SubjectEnum.none ? '#E0E0E0' : OrveltaColors.primary}
          textColor="#FFFFFF"
          onPressed={onSelect}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // Every cell is a third of the row, a short last row too, so the rows line up; on a tablet the
  // grid keeps a phone's width rather than stretching its tiles.
  grid: { padding: 5, width: '100%', maxWidth: 600, alignSelf: 'center' },
  cell: { width: '33.333%', aspectRatio: 0.85, padding: 5 },
  bottom: { padding: 16 },
});
