/** The type of a topic; it selects the topic's colour and icon. */
export enum TopicEnum {
  none = 'TopicEnum.none',
  learning = 'TopicEnum.learning',
  practical = 'TopicEnum.practical',
  exam = 'TopicEnum.exam',
  assignment = 'TopicEnum.assignment',
}

/** The publication state of a topic. */
export enum TopicStatusEnum {
  none = 'TopicStatusEnum.none',
  draft = 'TopicStatusEnum.draft',
  published = 'TopicStatusEnum.published',
}
