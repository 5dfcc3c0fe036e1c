// The columns of the client's catalog read, apart from the code that reads them so that the
// backend benchmark times exactly the request the app sends.
const PACKAGE_COLUMNS =
  'id, name, description, price, inclusions, pricing_unit, subtotal, discount_type, discount_value, discount_amount, is_deleted, service_package_items(position, services(name, status, is_available))';
export const SERVICE_COLUMNS = `id, provider_id, category_id, name, description, base_price, location, cover_image_url, gallery_urls, pricing_model, pricing_unit, pricing_details, catering_service_types, category_details, provider_profiles(id, user_id, business_name), service_categories(id, name), service_packages(${PACKAGE_COLUMNS}), reviews(rating)`;
// For a database that lacks the newer listing columns.
export const REDUCED_SERVICE_COLUMNS =
  'id, provider_id, category_id, name, description, base_price, location, cover_image_url, provider_profiles(id, user_id, business_name), service_categories(id, name), service_packages(id, name, description, price, inclusions, is_deleted), reviews(rating)';
export const PACKAGE_LINK_COLUMNS = `service_id, service_packages(${PACKAGE_COLUMNS})`;
