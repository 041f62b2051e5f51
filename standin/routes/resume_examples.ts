/*
 * The long-text editor's reference texts (PHP domain): the job directions, and the examples of
 * one second-level direction for one section. Not per student: no login needed.
 */
import { fail, ok } from '../envelope';
import { readParams } from '../params';
import { EXAMPLE_DIRECTIONS, examplesOf, isExampleSection } from '../seed/resume_examples';
import type { StandinModule } from '../standin_env';

export const resumeExamplesModule: StandinModule = {
  name: 'resume-examples',
  mount({ php }) {
    php.get('/resume/position', (c) =>
      c.json(
        ok({
          status: 'success',
          position_list: EXAMPLE_DIRECTIONS.map((d) => ({ ...d, items: d.items.map((i) => ({ ...i })) })),
        }),
      ),
    );

    php.get('/resume/example', async (c) => {
      const p = await readParams(c);
      const positionId = p.int('position_id');
      const section = p.text('section_id') ?? '';
      if (positionId === undefined) return c.json(fail(400, '参数错误：position_id'));
      // an unknown section has no examples, as an unknown direction has none
      const data = isExampleSection(section) ? examplesOf(positionId, section) : [];
      return c.json(ok({ status: 'success', data }));
    });
  },
};
