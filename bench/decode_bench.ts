/*
 * Decoding figures, per operation, with tinybench: a 20-job page and a job detail turned from the
 * reply record into their models (JSON parse and model decoding, as the network core does it),
 * and a request record through the bridge's codec and back. The replies are the stand-in's own.
 */
import { Bench } from 'tinybench';
import { HomeDetailNetParm } from '@/data/home/home_detail_net_parm';
import { HomeNetParam } from '@/data/home/home_net_param';
import { ZvJobV1JobJobDetailNetModel } from '@/data/home/zv_job_v1_job_job_detail_net_model';
import { ZvJobV1JobPageQueryNetModel } from '@/data/home/zv_job_v1_job_page_query_net_model';
import {
  BaseBizRequestEntity,
  BaseBizResponseEntity,
  HTTP_METHOD,
  NET_DOMAIN,
  NexwireCodec,
  RequestExtra,
} from '@/nexwire';
import { transferReply } from '@/nexwire/net_service/reply_transfer';
import { createStandin } from '../standin/app';
import { StandinClient } from '../standin/standin_test_client';
import type { Figure } from './figures';
import { summarize } from './stats';

const PAGE_PATH = '/zv/job/v1/job/pageQuery';
const DETAIL_PATH = '/zv/job/v1/job/jobDetail';

interface Fixtures {
  page: BaseBizResponseEntity;
  detail: BaseBizResponseEntity;
  request: BaseBizRequestEntity;
}

async function fixtures(): Promise<Fixtures> {
  const standin = createStandin({ log: () => {} });
  try {
    const client = new StandinClient(standin.app);
    const param = new HomeNetParam();
    param.jobType = 1;
    const page = (await client.java(PAGE_PATH, param.toJson())).reply;
    const decoded = transferReply(new BaseBizResponseEntity(page), ZvJobV1JobPageQueryNetModel.fromJson);
    const rows = decoded.getSucData()?.data ?? [];
    if (rows.length !== 20) throw new Error(`the stand-in's first page has ${rows.length} jobs, not 20`);
    // the first job whose detail the stand-in has
    let detail: BaseBizResponseEntity | undefined;
    for (const row of rows) {
      const reply = (await client.java(DETAIL_PATH, new HomeDetailNetParm(row.leafId ?? '').toJson())).reply;
      if (reply.code === 0 && reply.data) {
        detail = new BaseBizResponseEntity(reply);
        break;
      }
    }
    if (!detail) throw new Error('the stand-in has no detail for the jobs of its first page');
    // a page query as it leaves the network core: domain, universal headers, identity
    const request = new BaseBizRequestEntity({
      url: PAGE_PATH,
      method: HTTP_METHOD.POST,
      params: param.toJson(),
      extra: new RequestExtra({
        domain: NET_DOMAIN.ZV_JAVA,
        header: {
          business: 'KRZV',
          runtime: 'ANDROID',
          os: 'ANDROID',
          packagename: 'com.quarlo.campus',
          packageversion: '1.0.0',
          brand: 'Redmi',
          model: '23076RA4BC',
          devicename: 'Redmi Note 12',
          quarloToken: 'b1f3c9e07a5d4e2b8c6f0a1d3e5b7c9f',
        },
        envFlag: false,
      }),
    });
    return { page: new BaseBizResponseEntity(page), detail, request };
  } finally {
    standin.close();
  }
}

function figureOf(bench: Bench, task: string, name: string, budgetMs?: number): Figure {
  const result = bench.getTask(task)?.result;
  if (!result || result.state !== 'completed') throw new Error(`benchmark "${task}" did not complete`);
  const samples = result.latency.samples;
  if (!samples?.length) throw new Error(`benchmark "${task}" kept no samples`);
  const us = (ms: number) => ms * 1000;
  return {
    name,
    unit: 'µs',
    summary: summarize(samples.map(us)),
    judged: 'median',
    budget: budgetMs === undefined ? undefined : { limit: us(budgetMs), strict: true },
  };
}

export async function runDecodeBench(): Promise<Figure[]> {
  const { page, detail, request } = await fixtures();
  const codec = NexwireCodec.instance;
  let sink: unknown;
  const bench = new Bench({
    name: 'decoding',
    time: 1000,
    warmup: true,
    warmupTime: 250,
    retainSamples: true,
  });
  bench
    .add('page', () => {
      sink = transferReply(page, ZvJobV1JobPageQueryNetModel.fromJson);
    })
    .add('detail', () => {
      sink = transferReply(detail, ZvJobV1JobJobDetailNetModel.fromJson);
    })
    .add('request', () => {
      sink = codec.decodeMessage(codec.encodeMessage([request]));
    });
  await bench.run();
  if (sink === undefined) throw new Error('nothing decoded');
  return [
    // "well under 1 ms": held to a quarter of it
    figureOf(bench, 'page', 'decode: 20-job page', 0.25),
    figureOf(bench, 'detail', 'decode: job detail'),
    // "microseconds": held to well under a millisecond
    figureOf(bench, 'request', 'codec: request round trip', 0.1),
  ];
}
