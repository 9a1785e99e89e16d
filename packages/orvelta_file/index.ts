// The state face: models, actions, state, reducers, the repository interface, the pickers' interface
// and the texts. The views are in `orvelta_file/views`, the pickers themselves in `orvelta_file/pickers`,
// the epic and the repository in `orvelta_file/runtime`, the Ziv upload and download adapter in
// `orvelta_file/grpc`.
export * from './src/models/file_enums';
export * from './src/models/orvelta_attachment';
// The submission values are the converted wire models, shared with the statistics feature.
export {
  AssignmentSubmissionModel,
  type AssignmentSubmissionModelBuilder,
  type AssignmentSubmissionModelFields,
  SubmissionScoreModel,
  type SubmissionScoreModelBuilder,
  type SubmissionScoreModelFields,
} from 'orvelta_grpc';
export * from './src/file_actions';
export * from './src/file_state';
export * from './src/file_reducers';
export * from './src/file_pickers';
export * from './src/repo/abstract_file_repository';
export * from './localizations/file_localizations';
