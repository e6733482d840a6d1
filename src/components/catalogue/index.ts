// Comment cards of the catalogue (product comments; article comments use BoxComment too).
export { BoxComment } from './BoxComment';
export type { BoxCommentProps, CommentCardData } from './BoxComment';
export { BoxCommentSummary, COMMENT_SUMMARY_WIDTH } from './BoxCommentSummary';
export type { BoxCommentSummaryProps } from './BoxCommentSummary';
export { BoxPoint } from './BoxPoint';
export type { BoxPointProps, CommentPoint } from './BoxPoint';
export { commentPoints } from './commentPoints';
