/* The enabled app versions of "/zv/config/v1/appUpgrade/getEnableVersion". */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export interface AppUpgradeGetEnableVersionInit {
  id?: number | null;
  runtime?: string | null;
  releaseVersion?: string | null;
  version?: number | null;
  content?: string | null;
  packageUrl?: string | null;
  forceUpgrade?: boolean | null;
  packageSha256?: string | null;
}

/** One enabled version; also the stored form of "key_app_upgrade". */
export class AppUpgradeGetEnableVersion {
  id: number | null;
  /** "ANDROID" or "IOS". */
  runtime: string | null;
  releaseVersion: string | null;
  /** The build number of the release. */
  version: number | null;
  /** Release notes shown in the upgrade dialog. */
  content: string | null;
  packageUrl: string | null;
  /** True: the dialog cannot be closed. */
  forceUpgrade: boolean | null;
  /** Hex SHA-256 of the package; the download is checked against it when present. */
  packageSha256: string | null;

  constructor(init: AppUpgradeGetEnableVersionInit = {}) {
    this.id = init.id ?? null;
    this.runtime = init.runtime ?? null;
    this.releaseVersion = init.releaseVersion ?? null;
    this.version = init.version ?? null;
    this.content = init.content ?? null;
    this.packageUrl = init.packageUrl ?? null;
    this.forceUpgrade = init.forceUpgrade ?? null;
    this.packageSha256 = init.packageSha256 ?? null;
  }

  static fromJson(json: JsonObject): AppUpgradeGetEnableVersion {
    const r = new JsonReader(json, 'AppUpgradeGetEnableVersion');
    return new AppUpgradeGetEnableVersion({
      id: r.trunc('id'),
      runtime: r.str('runtime'),
      releaseVersion: r.str('releaseVersion'),
      version: r.trunc('version'),
      content: r.str('content'),
      packageUrl: r.str('packageUrl'),
      forceUpgrade: r.bool('forceUpgrade'),
      packageSha256: r.str('packageSha256'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      runtime: this.runtime,
      releaseVersion: this.releaseVersion,
      version: this.version,
      content: this.content,
      packageUrl: this.packageUrl,
      forceUpgrade: this.forceUpgrade,
    };
    if (this.packageSha256 !== null) json.packageSha256 = this.packageSha256;
    return json;
  }
}

/** The reply: the enabled versions in the back end's order (an array payload arrives as "list"). */
export class AppUpgradeGetEnableVersionModel {
  list?: AppUpgradeGetEnableVersion[];

  constructor(list?: AppUpgradeGetEnableVersion[]) {
    this.list = list;
  }

  static fromJson(json: JsonObject): AppUpgradeGetEnableVersionModel {
    const r = new JsonReader(json, 'AppUpgradeGetEnableVersionModel');
    return new AppUpgradeGetEnableVersionModel(r.objList('list', AppUpgradeGetEnableVersion.fromJson));
  }

  toJson(): JsonObject {
    return { list: this.list ? this.list.map((v) => v.toJson()) : null };
  }
}
