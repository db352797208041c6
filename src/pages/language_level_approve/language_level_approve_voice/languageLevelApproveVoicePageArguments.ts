import type { LanguageVoiceTopicModel } from '../../../models/languageVoiceTopicModel';

export class LanguageLevelApproveVoicePageArguments {
  readonly topic: LanguageVoiceTopicModel;

  constructor({ topic }: { topic: LanguageVoiceTopicModel }) {
    this.topic = topic;
  }

  toString(): string {
    return `LanguageLevelApproveVoicePageArguments(topic: ${this.topic.question})`;
  }
}
