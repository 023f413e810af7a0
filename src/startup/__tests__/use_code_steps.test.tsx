import { render } from '@testing-library/react-native';

import { useCodeSteps, type CodeStep } from '../use_code_steps';

function Loader({ steps }: { steps: readonly CodeStep[] }) {
  useCodeSteps(steps);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs the steps in order, one a task, none while rendering', async () => {
  const ran: string[] = [];
  const steps = ['library', 'screen'].map((name) => () => void ran.push(name));
  await render(<Loader steps={steps} />);
  expect(ran).toEqual([]);
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual(['library']);
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual(['library', 'screen']);
  jest.runAllTimers();
  expect(ran).toEqual(['library', 'screen']);
});

it('drops the steps not run yet when the screen goes or gets other steps', async () => {
  const ran: string[] = [];
  const step = (name: string) => () => void ran.push(name);
  const first = [step('a1'), step('a2')];
  const view = await render(<Loader steps={first} />);
  jest.advanceTimersToNextTimer();
  await view.rerender(<Loader steps={[step('b1')]} />);
  jest.runAllTimers();
  expect(ran).toEqual(['a1', 'b1']);

  await view.rerender(<Loader steps={first} />);
  await view.unmount();
  jest.runAllTimers();
  expect(ran).toEqual(['a1', 'b1']);
});

it('waits for a step that gives a promise, whether it keeps or breaks it', async () => {
  const ran: string[] = [];
  const settle: ((fails: boolean) => void)[] = [];
  const fetching = (name: string) => () => {
    ran.push(name);
    return new Promise<void>((resolve, reject) =>
      settle.push((fails) => (fails ? reject(new Error(name)) : resolve())),
    );
  };
  await render(
    <Loader steps={[fetching('chunk'), fetching('other'), () => void ran.push('last')]} />,
  );
  jest.runAllTimers();
  expect(ran).toEqual(['chunk']);
  settle[0]?.(true);
  await Promise.resolve();
  jest.runAllTimers();
  expect(ran).toEqual(['chunk', 'other']);
  settle[1]?.(false);
  await Promise.resolve();
  jest.runAllTimers();
  expect(ran).toEqual(['chunk', 'other', 'last']);
});
