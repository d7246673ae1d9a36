// Records as the service sends them, for the detail's and the likers list's tests.
import type { MomentRecord } from '../../model';

export const VIEWER = { userId: 1001, name: '林泽宇', desc1: '喜欢户外' };

/**
 * The author, 1004, differs from VIEWER's 1001, so offersSheet lets the viewer report or block
 * this moment.
 */
export const MOMENT: MomentRecord = {
  contentId: 12,
  userId: 1004,
  userName: '林若溪',
  picture: 'user-1004.png',
  sex: '女',
  birthday: '1995-03-02',
  job: '教师',
  city: '深圳',
  topicName: '周末去哪儿',
  topicDesc: '分享周末',
  topicId: 3,
  content: '今天的晚霞很好看',
  imageList: [
    { imageName: 'm-12-1.png', imageType: '20', width: 480, height: 640 },
    { imageName: 'm-12-2.png', imageType: '20', width: 480, height: 640 },
  ],
  status: '20',
  createTime: 1736474400000,
  commentCount: 3,
  likeCount: 2,
  isLike: 0,
  contentType: 2,
};

/**
 * The default userId 1003 is neither the viewer nor the moment's author. createTime grows with the
 * id: comment(7) reads "评论7" and is stamped 1736475000007, 1 ms after comment(6).
 */
export const comment = (id: number, userId = 1003, text = `评论${id}`) => ({
  id,
  userId,
  userName: `用户${userId}`,
  picture: `user-${userId}.png`,
  createTime: 1736475000000 + id,
  comment: text,
});

/**
 * The like's id and its userId are given separately because withoutLike removes by the like's own
 * id.
 */
export const like = (id: number, userId: number) => ({
  id,
  userId,
  userName: `用户${userId}`,
  picture: `user-${userId}.png`,
  createTime: 1736476000000 + id,
});
