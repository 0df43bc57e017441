/*
 * Supplies three questions in already parsed form, so a flow can be built from them directly: a
 * single-choice first step, a single-choice middle step and a multiple-choice last one.
 */
import type { Question } from './questionnaireModel';

/**
 * Answers start unchosen, so no tick comes from the fixture itself.
 */
const answer = (label: string, value: string, tips = '') => ({ label, value, tips, active: false });

/** Whom to insure, one type of cover, then several kinds of cover. */
export const threeQuestions: Question[] = [
  {
    title: ['您想为谁', '挑选保险？'],
    order: 0,
    multiSelect: false,
    answers: [
      answer('为自己和伴侣', 'couple', '最多人选'),
      answer('为孩子', 'baby'),
      answer('为父母', 'parents'),
    ],
  },
  {
    title: ['您的预算'],
    order: 1,
    multiSelect: false,
    answers: [
      answer('每年1000元内', 'low'),
      answer('每年1000-5000元', 'middle'),
      answer('不限', 'any'),
    ],
  },
  {
    title: ['您更关注', '哪些保障？'],
    order: 2,
    multiSelect: true,
    answers: [
      answer('重疾险', 'critical', '热门'),
      answer('医疗险', 'medical'),
      answer('意外险', 'accident'),
      answer('寿险', 'life'),
    ],
  },
];
