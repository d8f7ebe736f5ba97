export { default as QuestionsAndAnswers } from './QuestionsAndAnswers.vue'
export { default } from './QuestionsAndAnswers.vue'
export {
  quwstionDetail,
  cardKind,
  needsPurchase,
  QUESTION_DETAIL,
  type QuestionRow,
} from './questionCardRules'
