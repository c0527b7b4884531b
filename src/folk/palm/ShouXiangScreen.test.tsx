import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as palmPicker from './palmImagePicker';
import { CAREER_LINE_TEXTS, CLARITY_TEXTS, EMOTION_LINE_TEXTS, LIFE_LINE_TEXTS, PALM_THICKNESS_TEXTS, WISDOM_LINE_TEXTS } from './shouXiang';
import * as shouXiang from './shouXiang';
import { ShouXiangScreen } from './ShouXiangScreen';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('./palmImagePicker', () => ({
  requestLibraryPermission: jest.fn(),
  launchLibrary: jest.fn(),
  requestCameraPermission: jest.fn(),
  launchCamera: jest.fn(),
}));

const picker = jest.mocked(palmPicker);
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function open() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ShouXiangScreen />
    </SafeAreaProvider>,
  );
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const ACTION = '生成手相民俗解读（四模块）';

async function pickPhoto(uri = 'file:///palm-1.jpg', button = '相册选取') {
  picker.requestLibraryPermission.mockResolvedValue(true);
  picker.launchLibrary.mockResolvedValue(uri);
  await act(async () => press(button));
}

const ROWS: [string, readonly string[]][] = [
  ['【生命线（地纹）】', LIFE_LINE_TEXTS],
  ['【智慧线（人纹）】', WISDOM_LINE_TEXTS],
  ['【感情线（天纹）】', EMOTION_LINE_TEXTS],
  ['【事业线（玉柱纹）】', CAREER_LINE_TEXTS],
  ['【手掌厚薄与掌丘】', PALM_THICKNESS_TEXTS],
  ['【杂纹状况】', CLARITY_TEXTS],
];

function choose(label: string, text: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label.replace(/[()（）【】]/g, '\\$&')} `) }));
  fireEvent.press(screen.getByRole('radio', { name: text }));
}

function chooseAll(count = 6, index = 0) {
  for (const [label, texts] of ROWS.slice(0, count)) choose(label, texts[index]);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShouXiangScreen', () => {
  test('a refused permission shows its notice and opens no picker; 知道了 and the back request close it', async () => {
    picker.requestLibraryPermission.mockResolvedValue(false);
    picker.requestCameraPermission.mockResolvedValue(false);
    open();
    await act(async () => press('相册选取'));
    expect(screen.getByText('需要相册权限')).toBeTruthy();
    expect(picker.launchLibrary).not.toHaveBeenCalled();
    press('知道了');
    expect(screen.queryByText('需要相册权限')).toBeNull();
    await act(async () => press('立即拍照'));
    expect(screen.getByText('需要相机权限')).toBeTruthy();
    expect(picker.launchCamera).not.toHaveBeenCalled();
    const modal = screen.UNSAFE_getAllByProps({ transparent: true, animationType: 'fade' })[0];
    act(() => modal.props.onRequestClose());
    expect(screen.queryByText('需要相机权限')).toBeNull();
  });

  test('a cancelled picker changes nothing; a failing one shows 提示', async () => {
    open();
    await pickPhoto();
    chooseAll(1);
    picker.launchLibrary.mockResolvedValue(null);
    await act(async () => press('换张相册'));
    expect(JSON.stringify(screen.getByTestId('palm-photo').props.source)).toContain('file:///palm-1.jpg');
    picker.launchCamera.mockRejectedValue(new Error('no camera'));
    picker.requestCameraPermission.mockResolvedValue(true);
    await act(async () => press('重拍照片'));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('调起相机失败，请检查手机相机授权。')).toBeTruthy();
    expect(screen.getByText(LIFE_LINE_TEXTS[0])).toBeTruthy();
  });

  test('the action without a photo, or with five features, gives its notice and never the busy state', async () => {
    const analyze = jest.spyOn(shouXiang, 'analyzeShouXiang');
    open();
    press(ACTION);
    expect(screen.getByText('请上传手相图片')).toBeTruthy();
    press('知道了');
    await pickPhoto();
    chooseAll(5);
    press(ACTION);
    expect(screen.getByText('请选择掌纹特征')).toBeTruthy();
    expect(screen.queryByText('依据所选掌纹生成民俗解读中...')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(analyze).not.toHaveBeenCalled();
  });

  test('six choices give the report after 600 ms; 重新测算 keeps the form and the same report comes again', async () => {
    open();
    await pickPhoto();
    chooseAll();
    expect(screen.getByText('六项已选')).toBeTruthy();
    expect(screen.getByText('所选特征小结')).toBeTruthy();
    press(ACTION);
    expect(screen.getByText('依据所选掌纹生成民俗解读中...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(599));
    expect(screen.queryByText('手相民俗解读录')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('手相民俗解读录')).toBeTruthy();
    expect(screen.getByText('测算手相：男性 · 【左手】')).toBeTruthy();
    expect(screen.getAllByTestId('mayi-quote')).toHaveLength(5);
    const first = JSON.stringify(screen.toJSON());
    press('重新测算');
    expect(screen.getByText(LIFE_LINE_TEXTS[0])).toBeTruthy();
    press(ACTION);
    act(() => jest.advanceTimersByTime(600));
    expect(JSON.stringify(screen.toJSON())).toBe(first);
  });

  test('a replaced photo and a chip keep the choices; the report uses the values of the press', async () => {
    open();
    await pickPhoto();
    chooseAll(6, 1);
    await pickPhoto('file:///palm-2.jpg', '换张相册');
    expect(JSON.stringify(screen.getByTestId('palm-photo').props.source)).toContain('palm-2.jpg');
    fireEvent.press(screen.getByRole('radio', { name: '女' }));
    expect(screen.getByText(WISDOM_LINE_TEXTS[1])).toBeTruthy();
    press(ACTION);
    fireEvent.press(screen.getByRole('radio', { name: '右手' }));
    choose('【智慧线（人纹）】', WISDOM_LINE_TEXTS[0]);
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('本次所选特征归纳：女性（左手），生命线、智慧线、感情线按所选描述记录；事业线存在可见纹痕；手掌厚薄与杂纹见上。')).toBeTruthy();
    expect(screen.getByText('测算手相：女性 · 【右手】')).toBeTruthy();
    expect(screen.getByText(`【智慧线（人纹）】：${WISDOM_LINE_TEXTS[1]}。`)).toBeTruthy();
  });

  test('the career highlight and tags exactly when the choice begins with 未观察到', async () => {
    open();
    await pickPhoto();
    chooseAll(6, 0);
    expect(screen.getByText('未见纵纹 · 如实记录')).toBeTruthy();
    press(ACTION);
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('[如实记录]')).toBeTruthy();
    press('重新测算');
    choose('【事业线（玉柱纹）】', CAREER_LINE_TEXTS[4]);
    expect(screen.queryByText('未见纵纹 · 如实记录')).toBeNull();
    press(ACTION);
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('[如实记录]')).toBeNull();
  });

  test('gender and hand are one choice each, and a gender never moves the hand', () => {
    open();
    const checked = (group: string) => within(screen.getByLabelText(group)).getByRole('radio', { checked: true });
    expect(checked('测算人性别')).toHaveAccessibleName('男');
    expect(checked('测算手别')).toHaveAccessibleName('左手');
    fireEvent.press(screen.getByRole('radio', { name: '女' }));
    expect(checked('测算人性别')).toHaveAccessibleName('女');
    expect(checked('测算手别')).toHaveAccessibleName('左手');
  });

  test('the career sheet offers its four distinct texts', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: /^【事业线（玉柱纹）】 请选择/ }));
    expect(screen.getAllByRole('radio', { name: CAREER_LINE_TEXTS[0] })).toHaveLength(1);
    expect(new Set(CAREER_LINE_TEXTS).size).toBe(4);
  });

  test('closing during the delay has no later effect', async () => {
    const analyze = jest.spyOn(shouXiang, 'analyzeShouXiang');
    const errors = jest.spyOn(console, 'error');
    const view = open();
    await pickPhoto();
    chooseAll();
    press(ACTION);
    view.unmount();
    act(() => jest.advanceTimersByTime(600));
    expect(analyze).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
