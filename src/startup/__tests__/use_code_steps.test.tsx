import { render } from '@testing-library/react-native';

import { useCodeSteps } from '../use_code_steps';

function Loader({ steps }: { steps: readonly (() => void)[] }) {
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
