// Comment cards of the catalogue (product comments; article comments use BoxComment too).
export { BoxComment } from './BoxComment';
export type { BoxCommentProps, CommentCardData } from './BoxComment';
export { BoxCommentSummary, COMMENT_SUMMARY_WIDTH } from './BoxCommentSummary';
export type { BoxCommentSummaryProps, CommentSummaryData } from './BoxCommentSummary';
export { CommentList } from './CommentList';
export type { CommentListProps } from './CommentList';
export { CommentsStrip } from './CommentsStrip';
export type { CommentsStripProps } from './CommentsStrip';
export { BoxPoint } from './BoxPoint';
export type { BoxPointProps, CommentPoint } from './BoxPoint';
export { commentPoints } from './commentPoints';
export { COMMENT_LIST_TEXTS } from './texts';
