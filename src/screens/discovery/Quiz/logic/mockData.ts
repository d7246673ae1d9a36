/** Sample records shown only when the configuration's MOCK_DATA switch is on. */

export const MockQuizData = {
  title: '三观测试',
  groupIndex: 2,
  allQuestions: [
    { id: 1, titleZh: '你更看重伴侣的哪种品质？', questionZh: '' },
    { id: 2, titleZh: '婚后理想的居住方式是？', questionZh: '' },
    { id: 3, titleZh: '周末你更喜欢怎么过？', questionZh: '' },
  ],
  myAnswer: [
    { id: 1, answer: '善良' },
    { id: 2, answer: '独立居住' },
    { id: 3, answer: '户外运动' },
  ],
  herAnswer: [
    { id: 1, answer: '善良' },
    { id: 2, answer: '离父母近一点' },
    { id: 3, answer: '宅在家里' },
  ],
} as const;

/** The invitation list's sample: its properties as an opener would pass them. */
export const MockInvitationData = {
  title: '三观测试',
  groupIndex: 0,
  invitations: JSON.stringify([
    { avatar: '', name: '小林', isRegister: true, finishRatio: 1 },
    { avatar: '', name: '阿雅', isRegister: true, finishRatio: 0.625 },
    { avatar: '', name: '陈先生', isRegister: false, finishRatio: 0 },
  ]),
} as const;
