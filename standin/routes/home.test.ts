/*
 * Checks the home resource route as the app would use it: the request is built with the client's
 * own parameter class and the answer decoded with its own model. Each resource is then followed to
 * its picture and, for web links, to its page, so a broken link between the resource table and the
 * drawing routes shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ZvJobV1ResourceQueryV2NetModel } from '@/data/home/zv_job_v1_resource_query_v2_net_model';
import { HomeResourceParam } from '@/data/home/home_resource_param';
import { ExpUtil } from '@/utils/pure/exp_util';
import { createStandin } from '../app';
import { StandinClient, envelopeOf } from '../standin_test_client';

const ORIGIN = 'http://127.0.0.1:5173';

/**
 * The client is given ORIGIN explicitly, since the checks below compare the URLs in the answers
 * with it.
 */
function setup() {
  const client = new StandinClient(createStandin({ log: () => {} }).app, ORIGIN);
  const resources = async (type: number) => {
    const answer = await client.java('/zv/job/v1/resource/queryV2', new HomeResourceParam([type]).toJson());
    const data = envelopeOf(answer).data as unknown;
    // Returns the raw data beside the decoded model, because the model hides whether the answer
    // was a bare array. A bare array is wrapped in list first so that one model fits both shapes.
    return {
      data,
      model: ZvJobV1ResourceQueryV2NetModel.fromJson(Array.isArray(data) ? { list: data } : (data as never)),
    };
  };
  const get = (url: string) => client.raw('', 'GET', new URL(url).pathname + new URL(url).search);
  return { client, resources, get };
}

describe('home resources', () => {
  it.each([
    [1, 'banners', false],
    [2, 'shortcut icons', true],
  ])(
    'type %i answers the %s (bare array: %s) with pictures and pages of the stand-in',
    async (type, _name, bare) => {
      const { resources, get } = setup();
      const { data, model } = await resources(type);
      expect(Array.isArray(data)).toBe(bare);
      const list = model.list!;
      // The minimum depends on the type: two banners or six icons. It also keeps the loop below
      // from passing on an empty list.
      expect(list.length).toBeGreaterThanOrEqual(type === 1 ? 2 : 6);
      for (const r of list) {
        expect(r.name).toBeTruthy();
        expect(r.materialImageUrl!.startsWith(`${ORIGIN}/standin-assets/home/`)).toBe(true);
        const image = await get(r.materialImageUrl!);
        // Compares status and content together, so a failure shows both.
        expect([image.status, String(image.body).startsWith('<svg')]).toEqual([200, true]);
        if (r.addressType === 1) {
          expect(ExpUtil.isUrl(r.addressUrl!)).toBe(true);
          expect(r.addressUrl!.startsWith(ORIGIN)).toBe(true);
          expect((await get(r.addressUrl!)).status).toBe(200);
        } else {
          expect(r.addressType).toBe(6);
          expect(r.addressUrl).toMatch(/^quarlo:\/\/[a-z]+/);
        }
      }
    },
  );

  // The text 'banner' is not a list, so the route refuses it with code 400 inside the envelope.
  it('refuses a resource type that is not a list of numbers', async () => {
    const { client } = setup();
    const answer = await client.java('/zv/job/v1/resource/queryV2', {
      resourceLocation: 1,
      resourceType: 'banner',
      client: 3,
    });
    expect(envelopeOf(answer).code).toBe(400);
  });
});
