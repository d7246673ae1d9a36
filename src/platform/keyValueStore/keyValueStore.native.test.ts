import { getItem, mergeItem, removeItem, setItem } from './index.native';

// AsyncStorage runs as the mock its package ships (see the iOS project's set-up).

test('values are kept, merged as JSON and removed', async () => {
  await setItem('@register_user', JSON.stringify({ sex: '女', location: ['中国', '北京市'] }));
  await mergeItem('@register_user', JSON.stringify({ height: '172' }));
  expect(JSON.parse((await getItem('@register_user')) ?? 'null')).toEqual({
    sex: '女',
    location: ['中国', '北京市'],
    height: '172',
  });

  await removeItem('@register_user');
  expect(await getItem('@register_user')).toBeNull();
});
