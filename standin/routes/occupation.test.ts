/*
 * Checks that the occupation tree is served without a login and that the app's own entity decodes
 * the reply to the same top-level ids and names as the built-in JSON.
 */
import { describe, expect, it } from 'vitest';
import { OccupationTreeNetEntity } from '@/data/home/occupation/occupation_tree_net_entity';
import builtIn from '@/assets/occupation_tree.json';
import { createStandin } from '../app';
import { StandinClient, envelopeOf } from '../standin_test_client';
import { OCCUPATION_TREE_PATH } from './occupation';

describe('occupation tree', () => {
  it('answers a visitor with the built-in tree in the form the start-up fetch decodes', async () => {
    const client = new StandinClient(createStandin({ log: () => undefined }).app);
    const envelope = envelopeOf(await client.java(OCCUPATION_TREE_PATH));
    expect(envelope.code).toBe(0);
    const records = OccupationTreeNetEntity.fromJson(envelope.data).records!;
    expect(records.map((c) => [c.id, c.name])).toEqual(builtIn.map((c) => [c.id, c.name]));
    const design = records[0];
    // Pins a node two levels down by position, so reordering the built-in tree fails here too.
    expect(design.children[0].children[4]).toMatchObject({ id: 1637, pid: 1633, name: 'UI设计师' });
  });
});
