// The screens past the sign-in: the routes' table loads them as one chunk of their own, off the
// start-up's road (the splash and the sign-in screens stay in the entry). The development builds'
// kit page comes with them.
export { HomeScreen } from '../screens/home/home_screen';
export { EditUserScreen } from '../screens/edit/edit_user_screen';
export {
  FirstInviteLearnerToClassScreen,
  InviteLeanerToClassScreen,
  InviteTeacherToClassScreen,
} from '../screens/class/class_code_screen/share_class_code_screens';
export { CreateClassScreen, CreateFirstClassScreen } from '../screens/class/create/create_class_screen';
export { EditClassScreen } from '../screens/class/edit/edit_class_screen';
export { JoinClassScreen } from '../screens/class/join/join_class_screen';
export { AssignmentDetailScreen } from '../screens/assignment/assignment_detail_screen';
export { CreateAssignmentScreen } from '../screens/assignment/create_assignment_screen';
export {
  CreateSetDateAssignmentScreen,
  EditSetDateAssignmentScreen,
} from '../screens/assignment/set_date_assignment_screen';
export { LOScreen, ViewLOScreen } from '../screens/lo/lo_screen';
export { QuestionHistoryScreen, QuestionScreen, ViewQuestionScreen } from '../screens/question/question_screen';
// The formula server the question screens' routes hold while open.
export { MathJaxServerWidget } from 'orvelta_math_jax';
// The pickers, which the file epic asks for when one of these screens starts a pick.
export { FileUtils } from 'orvelta_file/pickers';
export { Stg } from '../screens/study_guide/stg';
export { FullImagePage } from '../screens/message/full_image_page';
export { StudyGuideScreen } from '../screens/study_guide/study_guide_screen';
export { SubjectScreen } from '../screens/subject/subject_screen';
export { TopicScreen } from '../screens/topic/topic_screen';
export { LearnerProgressScreen } from '../screens/learner_progress/learner_progress_screen';
export { ScoreAssignmentScreen } from '../screens/score/score_assignment_screen';
export { ConversationDetailScreen } from '../screens/message/conversation_detail_screen';
export { CreateConversationScreen } from '../screens/message/create_conversation_screen';
export { UiKitScreen } from '../screens/dev/ui_kit_screen';
