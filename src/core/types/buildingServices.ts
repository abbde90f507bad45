// Records of the building services: the directory's outlets and their categories, and the
// community's companies.

/** One outlet of the directory. */
export type Outlet = {
  id?: number | string;
  name?: string;
  /** JSON text of a list of picture addresses. */
  images?: string;
  /** The first picture, as the feed's section hands an outlet on. */
  image?: string;
  description?: string;
  /** A document (its address holds ".pdf") or a picture. */
  brochure?: string;
  brochure_label?: string;
  contact_number?: string;
  email?: string;
  website_url?: string;
  address?: string;
  location_url?: string;
  /** JSON text of an object: each key a label, its value the hours. */
  working_hours?: string;
};

/** A category of the directory, the parameters of its category screen. */
export type OutletCategory = { id: number | string; name?: string; image?: string; outlets?: Outlet[] };

/** The `message` of GET `directory/category/<id>`. */
export type OutletsPage = { outlets?: Outlet[] };

/** One company of the community. */
export type CompanyRecord = {
  id?: number;
  logo?: string;
  name?: string;
  services_provided?: string;
  website?: string;
  email?: string;
  phone?: string;
  notes?: string;
};

/** The `message` of GET `companies/<towerId>`. */
export type CompaniesPage = { companies?: CompanyRecord[]; pending_tower_verification_message?: string };
