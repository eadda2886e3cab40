// The quiz page's choices and texts: the options of a question, the body sent, the verdict's words.
import type { TrainingChoice, TrainingQuestion, TrainingVersion } from '@/utils/training/trainingContent'

export const LETTERS: readonly TrainingChoice[] = ['A', 'B', 'C', 'D']

export interface QuizOption {
  letter: TrainingChoice
  text: string
}

export function optionsOf(q: TrainingQuestion | null): QuizOption[] | null {
  if (!q) return null
  return [
    { letter: 'A', text: q.optionA },
    { letter: 'B', text: q.optionB },
    { letter: 'C', text: q.optionC },
    { letter: 'D', text: q.optionD },
  ]
}

export type Choices = Record<string, TrainingChoice>

export const keyOf = (q: TrainingQuestion): string => String(q.questionNo)

export function allChosen(questions: TrainingQuestion[], choices: Choices): boolean {
  return questions.every((q) => !!choices[keyOf(q)])
}

export interface AnswersBody {
  versionNo?: TrainingVersion
  answers: Array<{ questionNo: TrainingVersion; choice: TrainingChoice }>
}

/** One answer per question in the paper's order; the version left out when there is none. */
export function answersBody(versionNo: TrainingVersion | null, questions: TrainingQuestion[], choices: Choices): AnswersBody {
  const body: AnswersBody = { answers: questions.map((q) => ({ questionNo: q.questionNo, choice: choices[keyOf(q)] })) }
  if (versionNo !== null && versionNo !== '') return { versionNo, ...body }
  return body
}

export function resultTitleOf(passed: boolean): string {
  return passed ? '答题通过' : '未通过'
}

export function resultSubOf(passed: boolean): string {
  return passed ? '全部答对，培训考核已完成' : '需全部答对才能通过，请重新答题'
}

/** The text a failed load shows: the request layer's message, else a fallback. */
export function loadErrorOf(e: unknown): string {
  return typeof e === 'string' && e.trim() !== '' ? e : '加载失败'
}
