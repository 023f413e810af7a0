import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { fakeFrames } from '../../../test/fakes/frame_drawn';
import { StartSchedule, afterFirstFrame, useStartReached, type StartPlan } from '../start_schedule';

jest.mock('../frame_drawn', () => ({
  afterFrameDrawn: require('../../../test/fakes/frame_drawn').fakeFrames.afterFrameDrawn,
}));

// What a component inside sees at each of its commits: content, first frame, parts started.
let seen: string[] = [];
function PhaseProbe() {
  const line = [
    useStartReached('content') ? 'content' : '-',
    useStartReached('firstFrameDrawn') ? 'drawn' : '-',
    [useStartReached({ part: 0 }), useStartReached({ part: 1 }), useStartReached({ part: 2 })]
      .flatMap((started, index) => (started ? [index] : []))
      .join(''),
  ].join(' ');
  useLayoutEffect(() => {
    if (seen.at(-1) !== line) seen.push(line);
  });
  return null;
}

beforeEach(() => {
  seen = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const drawFrame = () => act(() => fakeFrames.drawFrame());
const runTasks = () => act(() => jest.runAllTimers());

it('commits an empty start first, then one part a drawn frame, each part’s code a task before it', async () => {
  const ran: string[] = [];
  const code = (name: string) => () => void ran.push(name);
  const plan: StartPlan = {
    parts: [[code('first')], [code('second')], [code('third')]],
    later: [code('page'), code('other page')],
  };
  await render(
    <StartSchedule plan={plan}>
      <PhaseProbe />
    </StartSchedule>,
  );
  // The first commit is what the page's measuring finds: nothing has started yet.
  expect(seen).toEqual(['- - ', 'content - 0']);
  expect(ran).toEqual([]);

  await runTasks();
  expect(ran).toEqual(['second']);
  await drawFrame();
  expect(seen.at(-1)).toBe('content drawn 01');
  await runTasks();
  expect(ran).toEqual(['second', 'third']);
  await drawFrame();
  expect(seen.at(-1)).toBe('content drawn 012');
  await runTasks();
  expect(ran).toEqual(['second', 'third', 'page', 'other page']);
  expect(fakeFrames.waiting()).toBe(0);
});

it('runs what waits for the first frame in later tasks once it is drawn, and only once', async () => {
  const ran: string[] = [];
  afterFirstFrame(() => ran.push('reminder'));
  afterFirstFrame(() => ran.push('other'));
  const plan: StartPlan = { parts: [[], [], []], later: [] };
  const view = await render(
    <StartSchedule plan={plan}>
      <PhaseProbe />
    </StartSchedule>,
  );
  await runTasks();
  expect(ran).toEqual([]);

  await drawFrame();
  expect(seen.at(-1)).toBe('content drawn 01');
  // Not in the commit that starts the next part.
  expect(ran).toEqual([]);
  await runTasks();
  expect(ran).toEqual(['reminder', 'other']);

  // A later schedule does not run them again.
  await view.unmount();
  await render(
    <StartSchedule plan={plan}>
      <PhaseProbe />
    </StartSchedule>,
  );
  await drawFrame();
  await runTasks();
  expect(ran).toEqual(['reminder', 'other']);
});

it('redraws what waits for a named moment once, not at every part', async () => {
  const renders: Record<string, boolean[]> = { content: [], firstFrameDrawn: [] };
  function MomentProbe({ moment }: { moment: 'content' | 'firstFrameDrawn' }) {
    const reached = useStartReached(moment);
    renders[moment]?.push(reached);
    return null;
  }
  await render(
    <StartSchedule plan={{ parts: [[], [], [], []], later: [] }}>
      <MomentProbe moment="content" />
      <MomentProbe moment="firstFrameDrawn" />
    </StartSchedule>,
  );
  for (let frame = 0; frame < 4; frame += 1) await drawFrame();
  expect(fakeFrames.waiting()).toBe(0);
  expect(renders).toEqual({ content: [false, true], firstFrameDrawn: [false, true] });
});

it('sees the start as over outside a schedule', async () => {
  await render(<PhaseProbe />);
  expect(seen).toEqual(['content drawn 012']);
});
